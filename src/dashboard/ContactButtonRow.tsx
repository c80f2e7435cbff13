import type { ContactButtonRow as ContactButtonRowConfig } from "../core/config/types";
import { Icon } from "../core/Icon";
import { useMessages } from "../core/messages/MessagesContext";
import { ruleClass } from "../core/ruleClass";
import { IconButton } from "../shell/IconButton";
import { launchLink } from "../shell/launchLink";
import styles from "./ContactButtonRow.module.css";

export interface ContactButtonRowProps {
  readonly row: ContactButtonRowConfig;
  /**
   * How far each button's box reaches up past the row, in px, with its icon where it was: under
   * the toolbar only 44 px of the row show, short of a whole touch area.
   */
  readonly reachUp?: number;
  readonly testId?: string;
}

/** The contact buttons under the dashboard's toolbar, wrapping and centred. */
export function ContactButtonRow({ row, reachUp = 0, testId = "contact-row" }: ContactButtonRowProps) {
  const messages = useMessages().dashboard;
  return (
    <div data-testid={testId} className={styles.row}>
      {row.buttons.map((button) => (
        <IconButton
          key={`${button.kind}:${button.address}`}
          aria-label={messages.email(button.address)}
          onClick={() => void launchLink(`mailto:${button.address}`)}
          className={ruleClass(
            `padding:${button.padding}px;padding-top:${button.padding + reachUp}px;margin-top:${-reachUp}px;min-width:${button.minSize}px;min-height:${button.minSize + reachUp}px;color:${button.color}`,
          )}
        >
          <Icon icon={button.icon} size={button.iconSize} />
        </IconButton>
      ))}
    </div>
  );
}
