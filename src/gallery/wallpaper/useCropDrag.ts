import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { rubberBand } from "../../core/rubberBand";
import { type CropRect, cropAt, cropAxis, cropOffset, cropRoom, type Size } from "./wallpaperCrop";

interface Drag {
  readonly pointer: number;
  readonly from: number;
  readonly startOffset: number;
  /** Where the finger has taken the crop, past the picture's ends included. */
  offset: number;
}

/** Arrow keys move the crop by this share of its room. */
const KEY_STEP = 0.05;

/**
 * Moving the crop along its axis: under one pointer, which may take it past the picture's ends
 * (it follows there only part of the way, and springs back inside when let go), or by the arrow
 * keys. `scale` is screen pixels per picture pixel; a move ends in `onCropChange`.
 */
export function useCropDrag(
  crop: CropRect,
  picture: Size,
  scale: number,
  onCropChange: (crop: CropRect) => void,
): {
  /** Where the crop starts along its axis, as drawn, in picture pixels. */
  readonly offset: number;
  readonly dragging: boolean;
  readonly pointerHandlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
  };
  onKeyDown(event: KeyboardEvent): void;
} {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const dragRef = useRef<Drag | undefined>(undefined);
  const axis = cropAxis(crop, picture);
  const room = cropRoom(crop, picture);
  const length = axis === "vertical" ? picture.height : picture.width;
  const along = (event: PointerEvent) => (axis === "vertical" ? event.clientY : event.clientX);

  return {
    offset: drag ? rubberBand(drag.offset, room, length) : cropOffset(crop, picture),
    dragging: drag !== undefined,
    pointerHandlers: {
      onPointerDown(event) {
        if (axis === "none" || scale === 0 || dragRef.current) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        const start = cropOffset(crop, picture);
        dragRef.current = { pointer: event.pointerId, from: along(event), startOffset: start, offset: start };
        setDrag({ ...dragRef.current });
      },
      onPointerMove(event) {
        const current = dragRef.current;
        if (current?.pointer !== event.pointerId) return;
        current.offset = current.startOffset + (along(event) - current.from) / scale;
        setDrag({ ...current });
      },
      onPointerUp(event) {
        const current = dragRef.current;
        if (current?.pointer !== event.pointerId) return;
        dragRef.current = undefined;
        setDrag(undefined);
        onCropChange(cropAt(crop, picture, current.offset));
      },
      // A drag the system takes away (a call, a palm, a gesture of its own) was not the person's
      // choice: the crop springs back to where it was.
      onPointerCancel(event) {
        if (dragRef.current?.pointer !== event.pointerId) return;
        dragRef.current = undefined;
        setDrag(undefined);
      },
    },
    onKeyDown(event) {
      const forward = axis === "vertical" ? "ArrowDown" : "ArrowRight";
      const backward = axis === "vertical" ? "ArrowUp" : "ArrowLeft";
      if (event.key !== forward && event.key !== backward) return;
      event.preventDefault();
      const step = Math.max(1, room * KEY_STEP) * (event.key === forward ? 1 : -1);
      onCropChange(cropAt(crop, picture, cropOffset(crop, picture) + step));
    },
  };
}
