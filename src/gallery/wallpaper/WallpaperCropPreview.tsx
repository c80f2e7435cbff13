/*
 * Draws a full-screen dialog in which a frame over a scaled-down picture marks the crop. The
 * drawing area is measured first; from its size come one scale and the picture's origin, which
 * place both picture and frame. Pointer and key input goes to the drag hook, which hands new crops
 * to the owner, and the owner passes them back in as props. Confirming and going back are only
 * reported, so the owner also closes the dialog.
 */
import { AppBar, Box, Button, Dialog, IconButton, Toolbar, Typography, useTheme } from "@mui/material";
import { useCallback, useId, useState } from "react";
import { Icon } from "../../core/Icon";
import { useMessages } from "../../core/messages/MessagesContext";
import { BAR_TITLE_SX } from "../../shell/TopBar";
import { BACK_ICON } from "../shared/galleryIcons";
import { ownTouchMoves } from "../shared/ownTouchMoves";
import { useCropDrag } from "./useCropDrag";
import { type CropRect, cropAxis, cropOffset, cropRoom, type Size } from "./wallpaperCrop";

export interface WallpaperCropPreviewProps {
  readonly open: boolean;
  /**
   * Drawn at a size worked out from `picture`, not from the loaded image, so the two must have the
   * same proportions or the image is stretched.
   */
  readonly path: string;
  /** The picture's decoded size: crops are in its pixels. */
  readonly picture: Size;
  /**
   * The owner holds the crop: a change sent through `onCropChange` has to come back here, or the
   * frame returns to the old place.
   */
  readonly crop: CropRect;
  onCropChange(crop: CropRect): void;
  /**
   * Carries no crop, since the owner already has the last one reported. The button is disabled
   * during a drag, so this cannot come from it while the frame is still held.
   */
  onConfirm(): void;
  onBack(): void;
}

/**
 * The picture with the screen's shape over it, where the wallpaper will be cut. The shape moves
 * along the picture under a finger and springs back inside it when let go; what it shows when
 * SET WALLPAPER is pressed is what the wallpaper service gets.
 */
export function WallpaperCropPreview(props: WallpaperCropPreviewProps) {
  const { picture, crop, onCropChange } = props;
  const theme = useTheme();
  const titleId = useId();
  const messages = useMessages();
  const texts = messages.wallpaper;
  // Undefined until the first measurement; until then the bar and the buttons show, but neither
  // picture nor frame.
  const [area, setArea] = useState<Size | undefined>(undefined);
  // A callback ref rather than an effect, because the dialog mounts its content only when open:
  // this runs when the element really appears. The empty dependency list keeps the function the
  // same across renders; a new one each time would tear down and rebuild the observer on every
  // render.
  const observed = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    // A ResizeObserver also reports once after observing starts, which gives the first size; later
    // reports follow rotation or resizing.
    const observer = new ResizeObserver(() =>
      setArea({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    const release = ownTouchMoves(element);
    // React runs this when the element goes away, ending both the observer and the touch handling.
    return () => {
      observer.disconnect();
      release();
    };
  }, []);

  const axis = cropAxis(crop, picture);
  // Screen pixels per picture pixel, with the whole picture inside the area. A 1000 x 2000 picture
  // in a 400 x 600 area gets min(0.4, 0.3) = 0.3, so it is shown at 300 x 600 with its origin at x
  // = 50, y = 0.
  const scale = area ? Math.min(area.width / picture.width, area.height / picture.height) : 0;
  const shown = { width: picture.width * scale, height: picture.height * scale };
  const origin = area
    ? { x: (area.width - shown.width) / 2, y: (area.height - shown.height) / 2 }
    : { x: 0, y: 0 };
  const drag = useCropDrag(crop, picture, scale, onCropChange);
  // Crop values are in picture pixels, so they are scaled and then shifted by the origin. With
  // scale 0.3 and origin x = 50, a left edge of 100 lands at 50 + 30 = 80. Along the movable axis
  // the drag's own offset replaces the crop's edge, so the frame can follow the finger; the other
  // axis stays with the crop.
  const frame = {
    left: origin.x + (axis === "horizontal" ? drag.offset : crop.left) * scale,
    top: origin.y + (axis === "vertical" ? drag.offset : crop.top) * scale,
    width: crop.width * scale,
    height: crop.height * scale,
  };

  return (
    <Dialog
      fullScreen
      open={props.open}
      onClose={props.onBack}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: "#000", color: "common.white" } } }}
    >
      <AppBar position="static" sx={{ bgcolor: theme.verbalia.topBar.background }}>
        <Toolbar sx={{ minHeight: 56, paddingTop: "env(safe-area-inset-top)" }}>
          <IconButton
            aria-label={messages.frame.back}
            onClick={props.onBack}
            // Its touch area reaches 4 px past the drawn circle: the arrow and the title keep their place.
            sx={{ color: theme.verbalia.topBar.iconColor, ml: "-4px" }}
          >
            <Icon icon={BACK_ICON} size={24} />
          </IconButton>
          <Typography
            id={titleId}
            component="h2"
            sx={{ ...theme.verbalia.topBar.title, ...BAR_TITLE_SX, mx: 0, ml: 1.5 }}
          >
            {texts.cropTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        ref={observed}
        data-testid="crop-area"
        {...drag.pointerHandlers}
        sx={{ position: "relative", flex: 1, overflow: "hidden", touchAction: "none", m: 2 }}
      >
        {area && (
          <>
            <Box
              component="img"
              src={props.path}
              alt=""
              draggable={false}
              sx={{ position: "absolute", left: origin.x, top: origin.y, ...shown, userSelect: "none" }}
            />
            <Box
              data-testid="crop-frame"
              data-crop={`${crop.left} ${crop.top} ${crop.right} ${crop.bottom}`}
              role="slider"
              tabIndex={0}
              aria-label={texts.crop}
              aria-orientation={axis === "vertical" ? "vertical" : "horizontal"}
              aria-valuemin={0}
              aria-valuemax={cropRoom(crop, picture)}
              aria-valuenow={cropOffset(crop, picture)}
              onKeyDown={drag.onKeyDown}
              sx={{
                position: "absolute",
                ...frame,
                boxSizing: "border-box",
                border: "2px solid #fff",
                borderRadius: 1,
                // The picture outside the screen's shape is dimmed.
                boxShadow: "0 0 0 100vmax rgba(0,0,0,0.6)",
                cursor: axis === "none" ? "default" : "grab",
                transition: drag.dragging ? "none" : "left 200ms ease-out, top 200ms ease-out",
              }}
            />
          </>
        )}
      </Box>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1,
          px: 2,
          pb: "calc(16px + env(safe-area-inset-bottom))",
        }}
      >
        {axis !== "none" && (
          <Typography variant="body2" sx={{ opacity: 0.85 }}>
            {texts.dragHint}
          </Typography>
        )}
        <Button
          variant="contained"
          color="secondary"
          onClick={props.onConfirm}
          disabled={drag.dragging}
          sx={{ borderRadius: "24px", height: 48, px: 3, color: "common.white" }}
        >
          {texts.confirmCrop}
        </Button>
      </Box>
    </Dialog>
  );
}
