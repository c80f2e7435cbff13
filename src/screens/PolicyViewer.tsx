import { Box } from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import type { AboutScreenConfig } from "../app/config/types";
import { debugLog } from "../app/log";
import { checkPage, ERROR_PAGE_ASSET, type LoadFileRequest, type PageChecker } from "../platform/webview";
import { ScreenFrame } from "./ScreenFrame";

/** How long the page may take before the viewer gives up on it. */
export const PAGE_TIMEOUT_MS = 15_000;

/**
 * The web view's settings, as a sandboxed frame: scripts run, the page cannot navigate the app or
 * reach its storage, media may play without a tap, and links navigate inside the frame.
 */
const FRAME_SANDBOX = "allow-scripts";
const FRAME_ALLOW = "autoplay; fullscreen";

export interface InAppWebViewProps {
  readonly url: string;
  readonly title: string;
  readonly check?: PageChecker;
  readonly timeoutMs?: number;
}

/** An in-app web view that shows the built-in error page whenever its page fails to load. */
export function InAppWebView({
  url,
  title,
  check = checkPage,
  timeoutMs = PAGE_TIMEOUT_MS,
}: InAppWebViewProps) {
  const [source, setSource] = useState(url);
  const [loaded, setLoaded] = useState(false);
  const failed = source !== url;

  useEffect(() => {
    const loadFile = ({ assetFilePath }: LoadFileRequest) => setSource(assetFilePath);
    const fail = (reason: string) => {
      debugLog("policy page failed to load:", reason);
      loadFile({ assetFilePath: ERROR_PAGE_ASSET });
    };
    let live = true;
    check(url, timeoutMs).then(
      (result) => {
        if (live && !result.ok) fail(result.reason);
      },
      (error: unknown) => live && fail(String(error)),
    );
    return () => {
      live = false;
    };
  }, [url, check, timeoutMs]);

  // A frame that never finishes loading is a failure too.
  useEffect(() => {
    if (loaded || failed) return;
    const timer = setTimeout(() => setSource(ERROR_PAGE_ASSET), timeoutMs);
    return () => clearTimeout(timer);
  }, [loaded, failed, timeoutMs]);

  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: "#fff" }}>
      <iframe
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
  return (
    <ScreenFrame
      config={config}
      body={<InAppWebView url={about.privacyPolicyLink} title="Terms & Conditions" />}
    />
  );
}
