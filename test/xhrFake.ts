// A small XMLHttpRequest fake for unit tests: it records each request (method, address,
// headers, the form's parts in order) and lets the test report upload progress and answer.

/** A form part as it goes on the wire: a text value, or a file named by its address. */
export type FormEntry = [name: string, value: string | { uri: string; name?: string; type?: string }];

type WirePart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/** The parts of a form in order, read the way the platform's networking reads them. */
export function formParts(body: unknown): FormEntry[] {
  if (!body || typeof (body as { getParts?: unknown }).getParts !== 'function') {
    throw new Error('The request body is not a multipart form');
  }
  return (body as { getParts: () => WirePart[] }).getParts().map((part): FormEntry => {
    if (part.uri === undefined) return [part.fieldName, part.string ?? ''];
    const file: { uri: string; name?: string; type?: string } = { uri: part.uri };
    if (part.name !== undefined) file.name = part.name;
    if (part.type !== undefined) file.type = part.type;
    return [part.fieldName, file];
  });
}

type Handler = ((event: ProgressEvent) => void) | null;

export class FakeXhr {
  method = '';
  url = '';
  readonly headers: Record<string, string> = {};
  body: unknown = undefined;
  sent = false;
  status = 0;
  readyState = 0;
  responseText = '';
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  onloadend: Handler = null;
  readonly upload: { onprogress: Handler } = { onprogress: null };

  constructor(private readonly owner: XhrFake) {}

  open(method: string, url: string) {
    this.method = method.toUpperCase();
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  send(body?: unknown) {
    if (this.readyState !== 1) throw new Error('send() before open()');
    this.body = body;
    this.sent = true;
    this.owner.requests.push(this);
  }

  abort() {
    this.finish('abort');
  }

  /** The form's parts in order (fails when the body is not a form). */
  get parts(): FormEntry[] {
    return formParts(this.body);
  }

  /** Reports upload progress as the platform does; `lengthComputable` false means the total is unknown. */
  progress(loaded: number, total: number, lengthComputable = true) {
    this.upload.onprogress?.({ loaded, total, lengthComputable } as ProgressEvent);
  }

  /** The storage answers with this status (and an optional body). */
  respond(status: number, body = '') {
    this.status = status;
    this.responseText = body;
    this.readyState = 4;
    this.onload?.({} as ProgressEvent);
    this.onloadend?.({} as ProgressEvent);
  }

  /** The request ends without an answer: a transport error, a time-out or an abort. */
  fail(kind: 'error' | 'timeout' | 'abort' = 'error') {
    this.finish(kind);
  }

  private finish(kind: 'error' | 'timeout' | 'abort') {
    this.status = 0;
    this.readyState = 4;
    const handler = kind === 'error' ? this.onerror : kind === 'timeout' ? this.ontimeout : this.onabort;
    handler?.({} as ProgressEvent);
    this.onloadend?.({} as ProgressEvent);
  }
}

export class XhrFake {
  readonly requests: FakeXhr[] = [];

  /** The latest request sent. */
  last(): FakeXhr {
    const xhr = this.requests[this.requests.length - 1];
    if (!xhr) throw new Error('No XMLHttpRequest was sent');
    return xhr;
  }

  /** Waits until `count` requests have been sent (uploads read the file and the token first). */
  async sentCount(count: number): Promise<FakeXhr> {
    for (let i = 0; i < 50 && this.requests.length < count; i++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    if (this.requests.length < count)
      throw new Error(`Expected ${count} XMLHttpRequest(s), saw ${this.requests.length}`);
    return this.requests[count - 1];
  }
}

/** Installs a fresh fake as the global XMLHttpRequest for the current test. */
export function installXhrFake(): XhrFake {
  const fake = new XhrFake();
  const Bound = function (this: unknown) {
    return new FakeXhr(fake);
  } as unknown as typeof XMLHttpRequest;
  globalThis.XMLHttpRequest = Bound;
  return fake;
}
