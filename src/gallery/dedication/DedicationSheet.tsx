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
import { useEffect, useId, useMemo, useRef, useState } from "react";
import type { PhotoItem } from "../../core/config/types";
import { TOUCH_AREA_SX } from "../../core/theme";
import type { DedicatePhase } from "./dedicateFlow";
import { DedicationComposer } from "./dedicationComposer";
import { layoutDedication, type Placement } from "./dedicationLayout";
import { legibleChoices, PLACEMENTS, type StyleChoice, type StyleId } from "./dedicationStyles";
import { DEDICATION_MAX_CODE_POINTS, DEDICATION_MAX_LENGTH, graphemes, limitLine } from "./dedicationText";
import { type DedicationLine, drawDedication, measureIn } from "./drawDedication";
import type { Pixels } from "./legibility";

export { DedicationComposer };

/** Laid out in place of an empty line, so the choices and the preview have something to show. */
const SAMPLE_LINE = "Para mamá";
/** Legibility is judged on the picture at this width: plenty for areas, cheap on every keystroke. */
const SAMPLE_WIDTH = 108;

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

interface LoadedPicture {
  readonly image: HTMLImageElement;
  readonly pixels: Pixels;
}

async function loadPicture(path: string): Promise<LoadedPicture> {
  const image = new Image();
  image.src = path;
  await image.decode();
  const scale = SAMPLE_WIDTH / image.naturalWidth;
  const canvas = document.createElement("canvas");
  canvas.width = SAMPLE_WIDTH;
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("No 2D context on a canvas");
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { image, pixels: { data, width, height, scale } };
}

/** The bottom sheet of a dedication: the line, where it goes, its ink, a live preview and SHARE. */
export function DedicationSheet(props: DedicationSheetProps) {
  const { photo, composer, phase } = props;
  const busy = phase !== "idle";
  const titleId = useId();
  const [text, setText] = useState(() => limitLine(props.initialText));
  const [picture, setPicture] = useState<LoadedPicture | undefined>(undefined);
  const [fontsFor, setFontsFor] = useState<string | undefined>(undefined);
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  const [styleId, setStyleId] = useState<StyleId | undefined>(undefined);
  const preview = useRef<HTMLCanvasElement>(null);
  const shown = text.trim() ? text : SAMPLE_LINE;

  useEffect(() => {
    let live = true;
    loadPicture(photo.image.path).then(
      (loaded) => live && setPicture(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [photo.image.path]);

  // The preview waits for the glyphs the line needs, so what it shows is what is shared.
  useEffect(() => {
    let live = true;
    composer.documentFonts(shown).then(
      () => live && setFontsFor(shown),
      () => live && setFontsFor(shown),
    );
    return () => {
      live = false;
    };
  }, [composer, shown]);

  // The decoded size is the one composed; the catalog's stands in until then.
  const size = picture
    ? { width: picture.image.naturalWidth, height: picture.image.naturalHeight }
    : { width: photo.image.width ?? 1080, height: photo.image.height ?? 1920 };
  const ready = picture !== undefined && fontsFor === shown;
  const choices = useMemo((): StyleChoice[] => {
    if (!picture || fontsFor !== shown) return [];
    const { naturalWidth: width, naturalHeight: height } = picture.image;
    const measure = measureIn(document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D);
    const box = (where: Placement) => layoutDedication(shown, { width, height }, where, measure).box;
    return legibleChoices(picture.pixels, { top: box("top"), middle: box("middle"), bottom: box("bottom") });
  }, [picture, fontsFor, shown]);

  const chosenPlacement = placement ?? choices[0]?.placement ?? "bottom";
  const here = choices.filter((choice) => choice.placement === chosenPlacement);
  const chosenStyle = here.find((choice) => choice.style.id === styleId) ?? here[0];
  const line: DedicationLine | undefined = chosenStyle && {
    text: shown,
    placement: chosenPlacement,
    style: chosenStyle.style.id,
  };

  const lineText = line?.text;
  const linePlacement = line?.placement;
  const lineStyle = line?.style;
  const drawn = ready && text.trim() !== "";
  useEffect(() => {
    const canvas = preview.current;
    if (!canvas || !picture) return;
    const { naturalWidth: width, naturalHeight: height } = picture.image;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(canvas.clientWidth * ratio);
    canvas.height = Math.round((canvas.width * height) / width);
    const context = canvas.getContext("2d");
    if (!context) return;
    const scale = canvas.width / width;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.drawImage(picture.image, 0, 0, width, height);
    if (!drawn || lineText === undefined || !linePlacement || !lineStyle) {
      delete canvas.dataset.textBox;
      return;
    }
    const line = { text: lineText, placement: linePlacement, style: lineStyle };
    const { box } = drawDedication(context, { width, height }, line, scale);
    canvas.dataset.textBox = `${box.left} ${box.top} ${box.width} ${box.height}`;
  }, [picture, drawn, lineText, linePlacement, lineStyle]);

  // The worker gets the fonts of the line as it is typed, so SHARE has only to draw.
  useEffect(() => {
    if (fontsFor !== undefined) composer.prepare(photo.image.path, fontsFor);
  }, [composer, photo.image.path, fontsFor]);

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
          Dedicate
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Box
            component="canvas"
            ref={preview}
            data-testid="dedication-preview"
            role="img"
            aria-label={text.trim() ? `Preview: ${text.trim()}` : "Preview"}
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
          label="Your line"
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
          aria-label="Place"
          value={chosenPlacement}
          disabled={busy}
          onChange={(_, value: Placement | null) => value && setPlacement(value)}
        >
          {PLACEMENTS.map((entry) => (
            <ToggleButton key={entry.value} value={entry.value}>
              {entry.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <Box role="radiogroup" aria-label="Colour" sx={{ display: "flex", gap: 1.5, minHeight: 44 }}>
          {here.map(({ style }) => {
            const selected = style.id === chosenStyle?.style.id;
            return (
              <Box
                key={style.id}
                component="button"
                type="button"
                role="radio"
                aria-checked={selected}
                aria-label={style.label}
                title={style.label}
                disabled={busy}
                onClick={() => setStyleId(style.id)}
                sx={{
                  ...TOUCH_AREA_SX,
                  position: "relative",
                  width: 44,
                  height: 44,
                  borderRadius: "50%",
                  cursor: "pointer",
                  display: "grid",
                  placeItems: "center",
                  fontFamily: "inherit",
                  fontWeight: 700,
                  fontSize: "1.125rem",
                  color: style.fill,
                  bgcolor: style.ink.shade
                    ? "rgba(0,0,0,0.75)"
                    : style.fill === "#111111"
                      ? "#f2f2f2"
                      : "#4a4a4a",
                  border: "3px solid",
                  borderColor: selected ? "secondary.main" : "transparent",
                  outline: selected ? "2px solid white" : "none",
                  outlineOffset: -5,
                }}
              >
                Aa
              </Box>
            );
          })}
        </Box>
      </Stack>
      <Stack
        direction="row"
        spacing={1}
        justifyContent="flex-end"
        sx={{ flex: "none", px: 2, pt: 1, pb: "calc(16px + env(safe-area-inset-bottom))" }}
      >
        <Button onClick={props.onClose} disabled={phase === "sharing"}>
          Cancel
        </Button>
        <Button
          variant="contained"
          color="secondary"
          sx={{ color: "common.white" }}
          disabled={busy || !text.trim() || !line || !ready}
          startIcon={phase === "composing" ? <CircularProgress size={16} color="inherit" /> : undefined}
          onClick={() => line && props.onShare({ ...line, text: text.trim() })}
        >
          SHARE
        </Button>
      </Stack>
    </Drawer>
  );
}
