// A browser <video> element as far as the web platform player uses it: setting "src" loads, a load
// rejects pending play() calls with an AbortError and pauses without a pause event, as browsers do.
// Tests make it ready or end it; every play() promise is tracked, so a rejection nobody handled shows.

type Handler = ((event: Event) => void) | null;
type PlayRecord = { settled: boolean; rejected: boolean; handled: boolean; resolve: () => void; reject: (error: Error) => void };

function abortError(text: string): Error {
  const error = new Error(text);
  error.name = 'AbortError';
  return error;
}

export class FakeMediaElement {
  paused = true;
  readyState = 0;
  currentTime = 0;
  duration = Number.NaN;
  muted = false;
  volume = 1;
  loop = false;
  playbackRate = 1;
  preservesPitch = true;
  error: { message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  loads = 0;
  onplay: Handler = null;
  onpause: Handler = null;
  onvolumechange: Handler = null;
  onseeking: Handler = null;
  onseeked: Handler = null;
  onratechange: Handler = null;
  onerror: Handler = null;
  oncanplay: Handler = null;
  onwaiting: Handler = null;
  onended: Handler = null;
  onloadstart: Handler = null;
  private attributes = new Map<string, string>();
  private pending: PlayRecord[] = [];
  readonly plays: PlayRecord[] = [];

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
    if (name === 'src') this.load();
  }
  removeAttribute(name: string): void {
    this.attributes.delete(name);
    if (name === 'src') this.load();
  }

  load(): void {
    this.loads += 1;
    this.readyState = 0;
    this.currentTime = 0;
    this.paused = true;
    this.settle((play) => play.reject(abortError('The play() request was interrupted by a new load request.')));
    this.fire('onloadstart');
  }

  play(): PromiseLike<void> & { catch(onRejected: (error: unknown) => void): Promise<void> } {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    // the tracking below stands for a handler; the double itself never lets a rejection escape
    promise.catch(() => undefined);
    const record: PlayRecord = {
      settled: false,
      rejected: false,
      handled: false,
      resolve: () => {
        record.settled = true;
        resolve();
      },
      reject: (error) => {
        record.settled = true;
        record.rejected = true;
        reject(error);
      },
    };
    this.plays.push(record);
    const wasPaused = this.paused;
    this.paused = false;
    if (wasPaused) this.fire('onplay');
    if (this.readyState >= 3) record.resolve();
    else this.pending.push(record);
    return {
      then: (onOk, onFail) => {
        record.handled = true;
        return promise.then(onOk, onFail);
      },
      catch: (onFail) => {
        record.handled = true;
        return promise.catch(onFail);
      },
    };
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.settle((play) => play.reject(abortError('The play() request was interrupted by a call to pause().')));
    this.fire('onpause');
  }

  // What tests make the element do.
  becomeReady(duration = Number.NaN): void {
    this.readyState = 4;
    this.duration = duration;
    this.fire('oncanplay');
    if (!this.paused) this.settle((play) => play.resolve());
  }
  end(): void {
    this.paused = true;
    this.fire('onpause');
    this.fire('onended');
  }
  /** play() calls that were rejected with no handler: each one is an uncaught page error in a browser. */
  unhandledRejections(): number {
    return this.plays.filter((play) => play.rejected && !play.handled).length;
  }

  private settle(action: (play: PlayRecord) => void): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach(action);
  }
  private fire(name: 'onplay' | 'onpause' | 'oncanplay' | 'onended' | 'onloadstart'): void {
    this[name]?.({ target: this } as unknown as Event);
  }
}
