// The result popup: the outcome of a step (done, refused, unknown) with its one way out, drawn from
// the screen's `PopupConfig`. Screens differ in a few details of how it looks; each is an option
// here, so that a screen names what it draws.
import type { ComponentChildren, JSX } from "preact";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "./CustomIcon";
import { PopupBottom } from "./PopupBottom";
import { PopupMessageContent } from "./PopupMessageContent";

const M = VelkMobile_Patterns.name;

export const PopupConfigTypeRec = defineRecord(M, "PopupConfigTypeRec", {
  Error: Bool(),
  Warning: Bool(),
  Success: Bool(),
});

export const PopupConfigMessagesRec = defineRecord(M, "PopupConfigMessagesRec", {
  MessageTitle: Text(),
  Message: Text(),
});

/** The screen variable behind a result popup. */
export const PopupConfig = defineRecord(M, "PopupConfig", {
  ShowPopup: Bool(),
  /** The popup reports the end of a push approval. */
  IsAuthorizationPushFeedback: Bool(),
  Type: PopupConfigTypeRec,
  PopupMessages: PopupConfigMessagesRec,
});
export type PopupConfig = Rec<typeof PopupConfig>;

export type PopupKind = "Error" | "Warning" | "Success";

/** Clears every field in place, so a popup held in a model keeps its identity. */
export function clearPopupConfig(p: PopupConfig): void {
  p.ShowPopup = false;
  p.IsAuthorizationPushFeedback = false;
  p.Type.Error = false;
  p.Type.Warning = false;
  p.Type.Success = false;
  p.PopupMessages.MessageTitle = "";
  p.PopupMessages.Message = "";
}

/**
 * Shows a popup of one kind. `push` says whether it reports the end of a push approval; without
 * it the flag stays as it is, for the screens whose push handler sets it before the shared step
 * that shows the result.
 */
export function showPopup(
  p: PopupConfig,
  kind: PopupKind,
  title: string,
  message: string,
  options: { push?: boolean } = {},
): void {
  p.Type.Error = kind === "Error";
  p.Type.Warning = kind === "Warning";
  p.Type.Success = kind === "Success";
  p.PopupMessages.MessageTitle = title;
  p.PopupMessages.Message = message;
  if (options.push !== undefined) p.IsAuthorizationPushFeedback = options.push;
  p.ShowPopup = true;
}

/** What the popup reads of its config. */
export interface PopupView {
  readonly ShowPopup: boolean;
  readonly Type: { readonly Error: boolean; readonly Warning: boolean; readonly Success: boolean };
  readonly PopupMessages: { readonly MessageTitle: string; readonly Message: string };
}

/** A popup state a block keeps in fields of its own, as the popup reads it. */
export function popupView(open: boolean, kind: PopupKind, title: string, message: string): PopupView {
  return {
    ShowPopup: open,
    Type: { Error: kind === "Error", Warning: kind === "Warning", Success: kind === "Success" },
    PopupMessages: { MessageTitle: title, Message: message },
  };
}

const GLYPHS: Record<PopupKind, string> = {
  Error: "alert-circle-error",
  Warning: "alert-circle-alert",
  Success: "alert-circle-success",
};

/**
 * The kind a config names, or `blank` when it names none (cleared, as it slides away). Of two set,
 * the first of the others wins: error first, unless the blank is an error, then success first.
 */
function kindOf(c: PopupView, blank: PopupKind): PopupKind {
  const order: PopupKind[] = blank === "Error" ? ["Success", "Warning"] : ["Error", "Warning", "Success"];
  return order.find((k) => k !== blank && c.Type[k]) ?? blank;
}

export function ResultPopup(props: {
  config: PopupView;
  closeLabel: string;
  onClose: () => unknown;
  /**
   * The kind drawn when the config names none: the popup sliding away after it was cleared. When
   * two are set, the other kinds are checked first. "Success" unless given.
   */
  blank?: PopupKind;
  /** Glyphs of the screen's own, by kind, in place of the alert circles. */
  glyphs?: Partial<Record<PopupKind, string>>;
  /** The icon takes the kind's colour. */
  toned?: boolean;
  /** A class of the popup's own, for its layer. */
  layerClass?: string;
  /** The content is drawn only while open, so the closing popup slides away empty. */
  onlyWhileOpen?: boolean;
  /** The message in a paragraph of its own, with a paragraph's spacing. */
  paragraph?: boolean;
  /** Further actions above the close button. */
  actions?: ComponentChildren;
  closeVariant?: "primary" | "secondary";
  /** The close button as wide as the popup; true unless given. */
  closeBlock?: boolean;
}): JSX.Element {
  const config = props.config;
  const kind = kindOf(config, props.blank ?? "Success");
  const message = config.PopupMessages.Message;
  return (
    <PopupBottom IsOpen={config.ShowPopup} ExtendedClass={props.layerClass} OnClose={() => props.onClose()}>
      {(config.ShowPopup || !props.onlyWhileOpen) && (
        <PopupMessageContent
          ExtendedClass={props.toned ? `popup-message-content--${kind.toLowerCase()}` : undefined}
          slots={{
            Icon: <CustomIcon IconName={props.glyphs?.[kind] ?? GLYPHS[kind]} />,
            Title: config.PopupMessages.MessageTitle,
            Message: props.paragraph ? <p>{message}</p> : message,
            Actions: (
              <>
                {props.actions}
                <Button block={props.closeBlock ?? true} variant={props.closeVariant} onClick={() => props.onClose()}>
                  {props.closeLabel}
                </Button>
              </>
            ),
          }}
        />
      )}
    </PopupBottom>
  );
}
