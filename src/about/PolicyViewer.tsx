import { Box } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { AboutScreenConfig } from "../core/config/types";
import { debugLog } from "../core/log";
import type { Language } from "../core/messages/language";
import { useLanguage, useMessages } from "../core/messages/MessagesContext";
import {
  checkPage,
  ERROR_PAGE_ASSET,
  type LoadFileRequest,
  type PageChecker,
  type PageFailure,
} from "../platform/webview";
import { ScreenFrame } from "../shell/ScreenFrame";

/** How long the page may take before the viewer gives up on it. */
export const PAGE_TIMEOUT_MS = 15_000;

/**
 * The web view's settings, as a sandboxed frame: scripts run, the page cannot navigate the app or
 * reach its storage, media may play without a tap, and links navigate inside the frame. It may
 * not go full screen: a policy has no need to, and a hostile page would cover the app's back bar.
 */
const FRAME_SANDBOX = "allow-scripts";
const FRAME_ALLOW = "autoplay";

/** What the built-in page sends when its retry button is tapped. */
const RETRY_MESSAGE = "verbalia:retry-page";

/** The built-in page, told the interface's language and what is known of the failure through its address. */
function errorPageSource(
  { assetFilePath }: LoadFileRequest,
  failure: PageFailure,
  language: Language,
): string {
  return `${assetFilePath}#${language}-${failure}`;
}

export interface InAppWebViewProps {
  readonly url: string;
  readonly title: string;
  readonly check?: PageChecker;
  readonly timeoutMs?: number;
}

/** An in-app web view that shows the built-in error page whenever its page fails to load. */
export function InAppWebView(props: InAppWebViewProps) {
  // The built-in page's retry starts a new attempt: the page is checked and loaded afresh.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return <WebViewAttempt key={attempt} {...props} onRetry={retry} />;
}

function WebViewAttempt({
  url,
  title,
  check = checkPage,
  timeoutMs = PAGE_TIMEOUT_MS,
  onRetry,
}: InAppWebViewProps & { readonly onRetry: () => void }) {
  const [failure, setFailure] = useState<PageFailure | null>(null);
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const failed = failure !== null;
  const language = useLanguage();

  useEffect(() => {
    const fail = (failure: PageFailure, reason: string) => {
      debugLog("policy page failed to load:", reason);
      setFailure(failure);
    };
    let live = true;
    check(url, timeoutMs).then(
      (result) => {
        if (live && !result.ok) fail(result.failure, result.reason);
      },
      (error: unknown) => live && fail("unavailable", String(error)),
    );
    return () => {
      live = false;
    };
  }, [url, check, timeoutMs]);

  // A frame that never finishes loading is a failure too.
  useEffect(() => {
    if (loaded || failed) return;
    const timer = setTimeout(() => setFailure("unavailable"), timeoutMs);
    return () => clearTimeout(timer);
  }, [loaded, failed, timeoutMs]);

  // Only the built-in page, shown in this frame, may ask for another attempt.
  useEffect(() => {
    if (!failed) return;
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data === "object" && data !== null && (data as { type?: unknown }).type === RETRY_MESSAGE)
        onRetry();
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [failed, onRetry]);

  const source = failure ? errorPageSource({ assetFilePath: ERROR_PAGE_ASSET }, failure, language) : url;
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: "#fff" }}>
      <iframe
        ref={frame}
        key={source}
        src={source}
        title={title}
        data-testid="policy-frame"
        data-failed={failed || undefined}
        sandbox={FRAME_SANDBOX}
        allow={FRAME_ALLOW}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={{ border: 0, width: "100%", height: "100%", display: "block" }}
      />
    </Box>
  );
}

/** The privacy policy in the frame of a copy of the About configuration, with a back control. */
export function PolicyViewer({ about }: { readonly about: AboutScreenConfig }) {
  const config = useMemo<AboutScreenConfig>(() => ({ ...about, navigationType: "backButton" }), [about]);
  const messages = useMessages().about;
  return (
    <ScreenFrame
      config={config}
      body={<InAppWebView url={about.privacyPolicyLink} title={messages.terms} />}
    />
  );
}
