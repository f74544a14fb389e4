/*
 * Runs `GenerateFile` against a fake files adapter that remembers what was saved, covering a
 * successful write and the two ways it answers with a failure. Each test installs its own fake
 * before the call, and the adapter is reset afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setFilesImplementation } from "@/platform/bridge/files";
import { FakeFiles } from "@/platform/bridge/files.fake";
import { GenerateFile } from "./GenerateFile";

const BYTES = new Uint8Array([80, 75, 3, 4]);

afterEach(() => setFilesImplementation(undefined));

describe("GenerateFile", () => {
  it("writes the bytes under a safe name with the type of its extension and gives where it went", async () => {
    const fake = new FakeFiles();
    setFilesImplementation(fake);
    // The leading `../` must be gone from the saved name. The space stays in that name but becomes
    // `%20` in the address.
    const out = await GenerateFile({ FileName: "../Statement 2024.xlsx", FileBinary: BYTES });
    expect(out.Result.OK).toBe(true);
    expect(out.Uri).toBe("fake://files/Statement%202024.xlsx");
    expect(fake.saved.get("Statement 2024.xlsx")).toEqual({
      data: BYTES,
      mimeType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    });
  });

  // The empty row scripts no adapter failure, so its refusal comes from the action's own length
  // check.
  it.each([
    ["the files adapter fails", BYTES, (f: FakeFiles) => f.next("save", { ok: false, message: "No space left" })],
    ["there is no content", new Uint8Array(0), () => undefined],
  ])("answers OK false and no address when %s", async (_, bytes, script) => {
    const fake = new FakeFiles();
    script(fake);
    setFilesImplementation(fake);
    const out = await GenerateFile({ FileName: "letter.pdf", FileBinary: bytes });
    expect(out).toEqual({ Uri: "", Result: { OK: false } });
  });
});
