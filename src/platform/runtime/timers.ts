// Timers owned by an instance: positive integer handles, cleared when the owner is destroyed,
// and a callback of a destroyed owner never runs. Built on the global timers, so fake timers drive them.
let nextHandle = 1;

export class TimerOwner {
  private readonly live = new Map<number, { kind: "timeout" | "interval" | "frame"; raw: unknown }>();
  private dead = false;

  constructor(private readonly onError: (e: unknown) => void) {}

  private guarded(h: number, fn: () => void | Promise<void>, once: boolean) {
    return () => {
      if (this.dead || !this.live.has(h)) return;
      if (once) this.live.delete(h);
      try {
        const r = fn();
        if (r instanceof Promise) r.catch(this.onError);
      } catch (e) {
        this.onError(e);
      }
    };
  }

  setTimeout(fn: () => void | Promise<void>, ms: number): number {
    if (this.dead) return 0;
    const h = nextHandle++;
    this.live.set(h, { kind: "timeout", raw: setTimeout(this.guarded(h, fn, true), ms) });
    return h;
  }

  setInterval(fn: () => void | Promise<void>, ms: number): number {
    if (this.dead) return 0;
    const h = nextHandle++;
    this.live.set(h, { kind: "interval", raw: setInterval(this.guarded(h, fn, false), ms) });
    return h;
  }

  requestAnimationFrame(fn: () => void): number {
    if (this.dead) return 0;
    const h = nextHandle++;
    this.live.set(h, { kind: "frame", raw: requestAnimationFrame(this.guarded(h, fn, true)) });
    return h;
  }

  clear(h: number): void {
    const t = this.live.get(h);
    if (!t) return;
    this.live.delete(h);
    if (t.kind === "timeout") clearTimeout(t.raw as ReturnType<typeof setTimeout>);
    else if (t.kind === "interval") clearInterval(t.raw as ReturnType<typeof setInterval>);
    else cancelAnimationFrame(t.raw as number);
  }

  get activeCount(): number {
    return this.live.size;
  }

  destroy(): void {
    for (const h of [...this.live.keys()]) this.clear(h);
    this.dead = true;
  }
}
