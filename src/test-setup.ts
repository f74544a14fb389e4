import "fake-indexeddb/auto";
import "./platform/runtime/setup";
import { installSanitizerDomFixes } from "./platform/ui/testing/sanitizer-dom";

if (typeof document !== "undefined") installSanitizerDomFixes();
