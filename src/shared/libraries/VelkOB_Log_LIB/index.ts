// VelkOB_Log_LIB: the activity log that blocks write to when they are ready.

export * from "./endpoints";
export * from "./LogActivity_LIB";
export * from "./module";
