// Push events for test builds: pages whose build turns on "hostPushRelay" hold an event
// stream open on "/__push-events" (through the relay, on a product host), and the admin call
// "POST /__standin/push" sends one payload to every page connected at that moment.
import type { ServerResponse } from 'node:http';

export const PUSH_EVENTS_PATH = '/__push-events';

/** Whether a relayed address is the events path of one of the product's hosts. */
export function isPushEventsAddress(target: URL, productDomain: string): boolean {
  const host = target.hostname.toLowerCase();
  const domain = productDomain.toLowerCase();
  return target.pathname === PUSH_EVENTS_PATH && (host === domain || host.endsWith('.' + domain));
}

export class PushEvents {
  private readonly pages = new Set<ServerResponse>();

  get connected(): number {
    return this.pages.size;
  }

  /** Keeps the response open as an event stream until the page goes. */
  attach(res: ServerResponse, headers: Record<string, string>): void {
    res.writeHead(200, { ...headers, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    // A first comment, so the page's connection opens at once.
    res.write(': connected\n\n');
    this.pages.add(res);
    res.on('close', () => this.pages.delete(res));
  }

  /** Sends one payload (any JSON value; the page decides what it accepts); the number of pages reached. */
  send(payload: unknown): number {
    // JSON text holds no line break, so one "data:" line carries the whole payload.
    const event = `data: ${JSON.stringify(payload ?? null)}\n\n`;
    for (const res of this.pages) res.write(event);
    return this.pages.size;
  }

  close(): void {
    for (const res of this.pages) res.end();
    this.pages.clear();
  }
}
