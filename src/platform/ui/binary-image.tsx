// A picture the bank sent as bytes: shown through an object address made for it, and freed
// when the bytes change or the picture goes.
import type { JSX } from "preact";
import { useEffect, useState } from "preact/hooks";

export interface BinaryImageProps {
  bytes: Uint8Array;
  /** "" for a picture that only decorates. */
  alt: string;
  class?: string;
  /** The bytes' type; browsers read raster pictures without one. */
  type?: string;
}

export function BinaryImage(props: BinaryImageProps): JSX.Element | null {
  const [url, setUrl] = useState("");
  useEffect(() => {
    if (props.bytes.length === 0) {
      setUrl("");
      return;
    }
    const made = URL.createObjectURL(new Blob([props.bytes as Uint8Array<ArrayBuffer>], { type: props.type ?? "" }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [props.bytes, props.type]);
  if (url === "") return null;
  return <img class={props.class} src={url} alt={props.alt} />;
}
