import {
  Box,
  Button,
  CircularProgress,
  Drawer,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { useId, useState } from "react";
import type { PhotoItem } from "../../core/config/types";
import { useMessages } from "../../core/messages/MessagesContext";
import type { DedicatePhase } from "./dedicateFlow";
import { DedicationComposer } from "./dedicationComposer";
import type { Placement } from "./dedicationLayout";
import { PLACEMENTS, type StyleId } from "./dedicationStyles";
import { DEDICATION_MAX_CODE_POINTS, DEDICATION_MAX_LENGTH, graphemes, limitLine } from "./dedicationText";
import type { DedicationLine } from "./drawDedication";
import { StyleChoices } from "./StyleChoices";
import { SAMPLE_LINE, useDedicationPreview } from "./useDedicationPreview";

export { DedicationComposer };

export interface DedicationSheetProps {
  readonly photo: PhotoItem;
  readonly initialText: string;
  readonly composer: DedicationComposer;
  /**
   * Where a share is: while the line is composed the sheet's choices wait and CANCEL stays, to
   * drop it; while the share sheet is asked, everything waits.
   */
  readonly phase: DedicatePhase;
  onTextChange(text: string): void;
  onShare(line: DedicationLine): void;
  onClose(): void;
}

/** The bottom sheet of a dedication: the line, where it goes, its ink, a live preview and SHARE. */
export function DedicationSheet(props: DedicationSheetProps) {
  const { photo, composer, phase } = props;
  const busy = phase !== "idle";
  const titleId = useId();
  const texts = useMessages().dedication;
  const [text, setText] = useState(() => limitLine(props.initialText));
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  const [styleId, setStyleId] = useState<StyleId | undefined>(undefined);
  const preview = useDedicationPreview(photo, composer, text, { placement, styleId });
  const { size, line } = preview;

  const count = graphemes(text).length;
  const previewHeight = "min(36vh, 300px)";
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => phase !== "sharing" && props.onClose()}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-labelledby": titleId,
          // The choices scroll when the screen is short; Cancel and SHARE stay in view under them.
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            maxHeight: "100%",
            display: "flex",
            flexDirection: "column",
          },
        } as object,
      }}
    >
      {/* A little room below the last choices, so the scrolling does not cut their touch areas. */}
      <Stack spacing={1.5} sx={{ p: 2, pb: 0.5, overflowY: "auto", minHeight: 0, flex: "0 1 auto" }}>
        <Typography id={titleId} component="h2" variant="h6">
          {texts.title}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Box
            component="canvas"
            ref={preview.canvas}
            data-testid="dedication-preview"
            role="img"
            aria-label={text.trim() ? texts.previewOf(text.trim()) : texts.preview}
            sx={{
              // As tall as the sheet allows, narrower than the screen; the ratio sets the height.
              width: `min(100%, calc(${previewHeight} * ${size.width} / ${size.height}))`,
              height: "auto",
              aspectRatio: `${size.width} / ${size.height}`,
              borderRadius: 1,
              boxShadow: 2,
              bgcolor: "grey.300",
            }}
          />
        </Box>
        <TextField
          label={texts.line}
          placeholder={SAMPLE_LINE}
          value={text}
          disabled={busy}
          onChange={(event) => {
            const next = limitLine(event.target.value);
            setText(next);
            props.onTextChange(next);
          }}
          helperText={`${count}/${DEDICATION_MAX_LENGTH}`}
          slotProps={{
            htmlInput: {
              lang: "es",
              enterKeyHint: "done",
              autoComplete: "off",
              // The browser cuts a huge paste before it holds it; the line's own limits follow.
              maxLength: 2 * DEDICATION_MAX_CODE_POINTS,
            },
          }}
          fullWidth
          size="small"
        />
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          aria-label={texts.placement}
          value={preview.placement}
          disabled={busy}
          onChange={(_, value: Placement | null) => value && setPlacement(value)}
        >
          {PLACEMENTS.filter((entry) => preview.offered.includes(entry.value)).map((entry) => (
            <ToggleButton key={entry.value} value={entry.value}>
              {texts[entry.label]}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <StyleChoices
          choices={preview.styles}
          chosen={preview.style?.style.id}
          disabled={busy}
          onChoose={setStyleId}
        />
      </Stack>
      <Stack
        direction="row"
        spacing={1}
        justifyContent="flex-end"
        sx={{ flex: "none", px: 2, pt: 1, pb: "calc(16px + env(safe-area-inset-bottom))" }}
      >
        <Button onClick={props.onClose} disabled={phase === "sharing"}>
          {texts.cancel}
        </Button>
        <Button
          variant="contained"
          color="secondary"
          sx={{ color: "common.white" }}
          disabled={busy || !text.trim() || !line || !preview.ready}
          startIcon={phase === "composing" ? <CircularProgress size={16} color="inherit" /> : undefined}
          onClick={() => line && props.onShare({ ...line, text: text.trim() })}
        >
          {texts.share}
        </Button>
      </Stack>
    </Drawer>
  );
}
