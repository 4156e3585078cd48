// A small W3C WebDriver client over HTTP: the few commands that the smoke test sends to
// WebKitGTK's WebKitWebDriver.

/** How WebDriver marks a value that refers to an element of the page. */
const elementKey = 'element-6066-11e4-a52e-4f735466cecf';

/** An element of the page, as the driver refers to it. */
export type ElementReference = { [elementKey]: string };

/** Whether a value that a script returned refers to an element. */
export function isElementReference(value: unknown): value is ElementReference {
  return typeof value === 'object' && value !== null && elementKey in value;
}

/** A command that the driver answered with an error, under the error's WebDriver name. */
export class WebDriverError extends Error {
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

/** Sends one command and returns its value; a WebDriver error becomes a WebDriverError. */
async function command(url: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown) {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await response.json()) as { value: unknown };
  if (!response.ok) {
    const { error, message } = (value ?? {}) as { error?: string; message?: string };
    const name = error ?? String(response.status);
    throw new WebDriverError(name, `WebDriver ${method} ${url}: ${name}: ${message ?? ''}`);
  }
  return value;
}

/** One browser session of a WebDriver server. */
export class WebDriverSession {
  private constructor(private readonly base: string) {}

  /** Opens a session on the server at `serverUrl` with the capabilities it must match. */
  static async open(serverUrl: string, alwaysMatch: Record<string, unknown>) {
    const value = (await command(`${serverUrl}/session`, 'POST', {
      capabilities: { alwaysMatch },
    })) as { sessionId: string };
    return new WebDriverSession(`${serverUrl}/session/${value.sessionId}`);
  }

  /** Loads a page and waits for its load event. */
  async navigate(url: string): Promise<void> {
    await command(`${this.base}/url`, 'POST', { url });
  }

  /** Runs a script body in the page, which reads `arguments` and returns a JSON value. */
  execute(script: string, args: unknown[] = []): Promise<unknown> {
    return command(`${this.base}/execute/sync`, 'POST', { script, args });
  }

  /** Clicks the middle of an element as a mouse does, after scrolling it into view. */
  async click(element: ElementReference): Promise<void> {
    await command(`${this.base}/element/${element[elementKey]}/click`, 'POST', {});
  }

  /** Resizes the browser's window; a window has a smallest size of its own. */
  async setWindowSize(width: number, height: number): Promise<void> {
    await command(`${this.base}/window/rect`, 'POST', { width, height });
  }

  /** Makes later commands act in a frame of the page, or in the page itself with null. */
  async switchToFrame(frame: ElementReference | null): Promise<void> {
    await command(`${this.base}/frame`, 'POST', { id: frame });
  }

  /** A PNG of the page's viewport, in base64. */
  async screenshot(): Promise<string> {
    return (await command(`${this.base}/screenshot`, 'GET')) as string;
  }

  /** Ends the session, which closes its browser. */
  async close(): Promise<void> {
    await command(this.base, 'DELETE');
  }
}

/** Polls a server's status until it accepts a session, or fails after `timeout` ms. */
export async function waitUntilReady(serverUrl: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      const status = (await command(`${serverUrl}/status`, 'GET')) as { ready?: boolean };
      if (status.ready) return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    if (Date.now() > deadline) throw new Error(`WebDriver at ${serverUrl} never became ready`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
