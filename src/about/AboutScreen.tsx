import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import type { AboutScreenConfig } from "../core/config/types";
import { useMessages } from "../core/messages/MessagesContext";
import { launchLink } from "../shell/launchLink";
import { useNavigator } from "../shell/Navigator";
import { ScreenFrame } from "../shell/ScreenFrame";
import { PolicyViewer } from "./PolicyViewer";

const Gap = ({ size }: { readonly size: number }) => <Box aria-hidden sx={{ height: size, flexShrink: 0 }} />;
const Flex = ({ weight }: { readonly weight: number }) => (
  <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />
);

const linkButton = { textDecoration: "underline", textTransform: "none", color: "text.primary" } as const;

/** The About body: a column at least as tall as the screen whose flexible spaces share what is left. */
function AboutBody({ config }: { readonly config: AboutScreenConfig }) {
  const app = useAppConfig();
  const navigator = useNavigator();
  const messages = useMessages().about;
  // Started from the tap and not awaited: a failure reaches crash reporting.
  const launch = (link: string) => void launchLink(link);
  const text = (variant: "caption" | "h4" | "h6" | "body1", children: ReactNode) => (
    <Typography variant={variant} sx={{ color: "text.primary", textAlign: "center", px: 2 }}>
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
      <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Gap size={32} />
        {text("caption", messages.version(app.builderVersion, app.appVersion))}
        <Gap size={24} />
        {text("h4", app.title)}
        <Gap size={4} />
        {text("h6", config.developerName)}
        <Flex weight={1} />
        <Gap size={8} />
        <Button
          variant="outlined"
          onClick={() => launch(config.moreAppsLink)}
          sx={{ borderWidth: 1, px: "40px", py: "20px", color: "text.primary", borderColor: "currentColor" }}
        >
          {messages.developersPage}
        </Button>
        <Gap size={16} />
        {text("body1", config.aboutText)}
        <Gap size={32} />
        <Flex weight={3} />
        <Flex weight={1} />
        <Gap size={8} />
        <Button
          variant="text"
          onClick={() => navigator.pushElement(<PolicyViewer about={config} />, { opaque: true })}
          sx={linkButton}
        >
          {messages.terms}
        </Button>
        <Gap size={20} />
        <Button variant="text" onClick={() => launch(`mailto:${config.contactEmail}`)} sx={linkButton}>
          {messages.contact}
        </Button>
        <Gap size={20} />
        <Gap size={10} />
      </Box>
    </Box>
  );
}

/** The About screen in the common frame; it never shows a banner (its configuration says so). */
export function AboutScreen({ config }: { readonly config: AboutScreenConfig }) {
  return <ScreenFrame config={config} body={<AboutBody config={config} />} />;
}
