import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import type { AboutScreenConfig } from "../core/config/types";
import { useMessages } from "../core/messages/MessagesContext";
import { inToolkitScope } from "../core/ToolkitScope";
import { launchLink } from "../shell/launchLink";
import { useNavigator } from "../shell/Navigator";
import { ScreenFrame } from "../shell/ScreenFrame";
import { PolicyViewer } from "./PolicyViewer";

/**
 * The column's two flexible spaces share what the screen has left, one part above the developer's
 * page and four above the links: each block takes its share as room above its content.
 */
const flexibleBlock = (share: number) =>
  ({
    flex: `${share} 1 auto`,
    alignSelf: "stretch",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "flex-end",
  }) as const;

const linkButton = { textDecoration: "underline", textTransform: "none", color: "text.primary" } as const;

/** The About body: a column at least as tall as the screen whose flexible spaces share what is left. */
function AboutBody({ config }: { readonly config: AboutScreenConfig }) {
  const app = useAppConfig();
  const navigator = useNavigator();
  const allMessages = useMessages();
  const messages = allMessages.about;
  // Started from the tap and not awaited: a failure reaches crash reporting.
  const launch = (link: string) => void launchLink(link);
  const text = (variant: "caption" | "h4" | "h6" | "body1", children: ReactNode, above: number) => (
    <Typography
      variant={variant}
      sx={{ color: "text.primary", textAlign: "center", px: 2, mt: `${above}px` }}
    >
      {children}
    </Typography>
  );
  return (
    <Box
      data-testid="about-scroll"
      sx={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        bgcolor: config.backgroundImage ? "rgba(0, 0, 0, 0.45)" : undefined,
      }}
    >
      <Box
        sx={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          pt: "32px",
          pb: "30px",
        }}
      >
        {text("caption", messages.version(app.builderVersion, app.appVersion), 0)}
        {text("h4", app.title, 24)}
        {text("h6", config.developerName, 4)}
        <Box sx={{ ...flexibleBlock(1), pt: "8px", pb: "32px", gap: "16px" }}>
          <Button
            variant="outlined"
            onClick={() => launch(config.moreAppsLink)}
            sx={{
              borderWidth: 1,
              px: "40px",
              py: "20px",
              color: "text.primary",
              borderColor: "currentColor",
            }}
          >
            {messages.developersPage}
          </Button>
          {text("body1", config.aboutText, 0)}
          <Typography
            variant="caption"
            data-testid="credits"
            sx={{ color: "text.secondary", textAlign: "center", px: 3, maxWidth: 560 }}
          >
            {allMessages.credits.emoji}
          </Typography>
        </Box>
        <Box sx={{ ...flexibleBlock(4), pt: "8px", gap: "20px" }}>
          <Button
            variant="text"
            onClick={() => navigator.pushElement(<ScopedPolicyViewer about={config} />, { opaque: true })}
            sx={linkButton}
          >
            {messages.terms}
          </Button>
          <Button variant="text" onClick={() => launch(`mailto:${config.contactEmail}`)} sx={linkButton}>
            {messages.contact}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The About screen in the common frame; it never shows a banner (its configuration says so). */
function AboutScreenDrawn({ config }: { readonly config: AboutScreenConfig }) {
  return <ScreenFrame config={config} body={<AboutBody config={config} />} />;
}

// Pushed over the screens, out of this one's scope: in one of its own.
const ScopedPolicyViewer = inToolkitScope(PolicyViewer);

/** In the toolkit's scope: its code comes with this part, not with the first screen. */
export const AboutScreen = inToolkitScope(AboutScreenDrawn);
