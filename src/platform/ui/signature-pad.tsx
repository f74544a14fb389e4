// A drawing area for a handwritten signature, on signature_pad. The canvas is white from the
// start (a JPEG of a transparent canvas turns black), takes its width and height from its
// container and measures again 200 ms after the screen turns or is resized, keeping the strokes.
// After each finished stroke it reports a JPEG of the whole canvas; its clear control empties it
// and reports that. Import it from this file: the library stays out of the kit's index and so off
// the start of the app.
import "./signature-pad.css";
import type { JSX } from "preact";
import { useEffect, useRef } from "preact/hooks";
import SignaturePad from "signature_pad";
import { base64ToBytes } from "../runtime/base64";

export const SIGNATURE_PAD_CLASS = "signaturepad";
const GROUND = "rgb(255, 255, 255)";
const INK = "rgb(16, 24, 40)";
const JPEG_QUALITY = 0.92;
export const REMEASURE_MS = 200;

/** Empties the whole canvas and fills it white, so the next JPEG has a white ground. */
export function whitenCanvas(canvas: HTMLCanvasElement): void {
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = GROUND;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.restore();
}

/** The JPEG of the whole canvas; empty for a canvas without area (nothing to report). */
export function canvasJpeg(canvas: HTMLCanvasElement): Uint8Array {
  if (canvas.width === 0 || canvas.height === 0) return new Uint8Array(0);
  const url = canvas.toDataURL("image/jpeg", JPEG_QUALITY);
  const comma = url.indexOf(",");
  return comma < 0 ? new Uint8Array(0) : base64ToBytes(url.slice(comma + 1));
}

export interface SignaturePadAreaProps {
  /** The accessible name of the drawing area. */
  label: string;
  clearLabel: string;
  onStrokeFinished: (jpeg: Uint8Array) => unknown;
  /** After the pad has emptied itself. */
  onClear: () => unknown;
  disabled?: boolean;
}

export function SignaturePadArea(p: SignaturePadAreaProps): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const latest = useRef(p);
  latest.current = p;

  useEffect(() => {
    const canvas = canvasRef.current;
    const holder = box.current;
    if (!canvas || !holder) return;
    const signature = new SignaturePad(canvas, {
      backgroundColor: GROUND,
      penColor: INK,
      minWidth: 0.8,
      maxWidth: 2.6,
    });
    pad.current = signature;
    const measure = () => {
      const strokes = signature.toData();
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = Math.round(holder.clientWidth * ratio);
      canvas.height = Math.round(holder.clientHeight * ratio);
      canvas.getContext("2d")?.scale(ratio, ratio);
      signature.clear();
      whitenCanvas(canvas);
      if (strokes.length > 0) signature.fromData(strokes, { clear: false });
    };
    measure();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(measure, REMEASURE_MS);
    };
    const stroked = () => {
      const jpeg = canvasJpeg(canvas);
      if (jpeg.length > 0) void latest.current.onStrokeFinished(jpeg);
    };
    signature.addEventListener("endStroke", stroked);
    window.addEventListener("resize", later);
    window.addEventListener("orientationchange", later);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      window.removeEventListener("resize", later);
      window.removeEventListener("orientationchange", later);
      signature.removeEventListener("endStroke", stroked);
      signature.off();
      pad.current = null;
    };
  }, []);

  useEffect(() => {
    if (p.disabled) pad.current?.off();
    else pad.current?.on();
  }, [p.disabled]);

  return (
    <div class="signature-pad">
      <div ref={box} class={SIGNATURE_PAD_CLASS}>
        <canvas ref={canvasRef} role="img" aria-label={p.label} />
      </div>
      <button
        type="button"
        class="signature-pad__clear"
        disabled={p.disabled}
        onClick={() => {
          pad.current?.clear();
          void latest.current.onClear();
        }}
      >
        {p.clearLabel}
      </button>
    </div>
  );
}
