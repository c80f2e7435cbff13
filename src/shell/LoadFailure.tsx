import { useSyncExternalStore } from "react";
import { useMessages } from "../core/messages/MessagesContext";
import styles from "./LoadFailure.module.css";
import { attachRipple, buttonRippleRootClass } from "./ripple";

const subscribeOnline = (changed: () => void) => {
  window.addEventListener("online", changed);
  window.addEventListener("offline", changed);
  return () => {
    window.removeEventListener("online", changed);
    window.removeEventListener("offline", changed);
  };
};
const isOnline = () => navigator.onLine;
const onlineOnServer = () => true;

export interface LoadFailureProps {
  /** What could not be loaded. */
  readonly what: "screen" | "menu" | "search";
  readonly onRetry: () => void;
}

/**
 * In place of a part of the app whose code could not be fetched: what happened, and a retry. The
 * part tries again by itself when the connection comes back (see useLoaded).
 */
export function LoadFailure({ what, onRetry }: LoadFailureProps) {
  const online = useSyncExternalStore(subscribeOnline, isOnline, onlineOnServer);
  const messages = useMessages().loadFailure;
  return (
    <div className={styles.place}>
      <div role="alert" data-testid="load-failure" className={styles.card}>
        <h2 className={styles.heading}>{messages[what]}</h2>
        <p className={styles.text}>{online ? messages.failed : messages.offline}</p>
        <div className={styles.actions}>
          <button type="button" onClick={onRetry} className={styles.button}>
            {messages.tryAgain}
            <span aria-hidden className={buttonRippleRootClass} ref={attachRipple} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The failure over the whole screen, on a scrim: a tap beside it closes it. */
export function LoadFailureOverlay({
  onClose,
  ...failure
}: LoadFailureProps & { readonly onClose: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the scrim; the panel's button is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: back closes it, as any overlay
    <div onClick={onClose} className={styles.scrim}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps a tap on the panel on it */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: no key reaches it */}
      <div onClick={(event) => event.stopPropagation()}>
        <LoadFailure {...failure} />
      </div>
    </div>
  );
}
