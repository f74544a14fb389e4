import "fake-indexeddb/auto";
import "./platform/runtime/setup";
