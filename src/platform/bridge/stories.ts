// The stories service: the story groups the bank publishes for the app. The service's
// own SDK is never loaded into the page: the phone shell answers through its plug-in, and a browser
// gets the stand-in of stories.web.ts.
import { createNativeStories } from "./stories.native";
import { createWebStories } from "./stories.web";
import { adapterSlot } from "./support";

/** One group of stories as the strip shows it: plain texts, nothing that is run or rendered as markup. */
export interface StoryGroup {
  readonly id: string;
  readonly title: string;
}

export interface StoriesAdapter {
  /** The groups the service has for this app; none when it cannot answer. Nothing of the customer is sent. */
  groups(): Promise<readonly StoryGroup[]>;
  /** Opens a group's stories full screen; false when they cannot be shown. */
  open(groupId: string): Promise<boolean>;
}

const slot = adapterSlot<StoriesAdapter>(createNativeStories, createWebStories);
export const stories = slot.get;
export const setStoriesImplementation = slot.set;
