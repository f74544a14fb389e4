// The page-wide blocks the frames place, and the loading skeletons.
export * from "./AndroidBackButton_Press";
export * from "./endpoints";
export * from "./FeatureRestrictToPrimaryDevice";
export * from "./LoadingStates";
export * from "./LockOnExit";
export * from "./OfflineDataSyncEvents";
export * from "./OfflineHandler";
export * from "./PushNotificationWrapper";
