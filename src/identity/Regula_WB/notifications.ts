// How the web blocks read a component's notification: a pass ends with its finish or with the
// customer's close, and a close counts as cancelled whatever status came with it.
import { EventActionFailureReason, EventActionStatus, EventActionType } from "./records";

export const isPassOver = (EventActionTypeId: number) =>
  EventActionTypeId === EventActionType.ProcessFinished.Id || EventActionTypeId === EventActionType.Close.Id;

export const passStatus = (EventActionTypeId: number, EventActionStatusId: number) =>
  EventActionTypeId === EventActionType.Close.Id ? EventActionStatus.Cancelled.Id : EventActionStatusId;

/** The failure reason as the event data carries it: "" for none. */
export const reasonText = (EventActionFailureReasonId: number) =>
  EventActionFailureReasonId === 0 ? "" : String(EventActionFailureReasonId);

/** A pass that could not start for want of the component: finished, failed, component missing. */
export const componentMissing = [
  EventActionType.ProcessFinished.Id,
  EventActionStatus.Failed.Id,
  EventActionFailureReason.ComponentMissing.Id,
] as const;
