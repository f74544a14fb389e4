import { describe, expect, it, vi } from "vitest";

const writeFile = vi.fn(async (_options: { path: string; directory: string }) => ({
  uri: "file:///app/statement.xlsx",
}));
vi.mock("@capacitor/filesystem", async (original) => ({
  ...(await original<typeof import("@capacitor/filesystem")>()),
  Filesystem: { writeFile },
}));

const { Directory } = await import("@capacitor/filesystem");
const { createNativeFiles } = await import("./files.native");

describe("native files", () => {
  it("saves under a safe name into private storage that is kept out of backups", async () => {
    const r = await createNativeFiles().save("../../Statement.xlsx", new Uint8Array([1, 2, 3]), "application/zip");
    expect(r.ok).toBe(true);
    const options = writeFile.mock.calls[0]?.[0];
    expect(options?.directory).toBe(Directory.LibraryNoCloud);
    expect(options?.path).not.toContain("/");
    expect(options?.path).toContain("Statement.xlsx");
  });

  it.each([
    ["tmp/", "tmp/Certificate.pdf"],
    ["Documents", "Documents/Certificate.pdf"],
    ["../../etc", "etc/Certificate.pdf"],
  ])("writes into the folder %s only inside private storage", async (folder, path) => {
    writeFile.mockClear();
    await createNativeFiles().save("Certificate.pdf", new Uint8Array([1]), "application/pdf", { folder });
    const options = writeFile.mock.calls[0]?.[0];
    expect(options?.directory).toBe(Directory.LibraryNoCloud);
    expect(options?.path).toBe(path);
  });
});
