/**
 * What a crash report may carry: no query strings (they hold what the user typed or chose), no
 * user or device name, no cookies, headers or bodies, and texts cut to a sane length. Applied
 * to every event and breadcrumb before the crash reporter sends it.
 */
import { capServerText } from '../http/answerShape';

interface ReportBreadcrumb {
  message?: string;
  data?: Record<string, unknown>;
}

interface ReportEvent {
  message?: string;
  request?: { url?: string };
  user?: unknown;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: ReportBreadcrumb[];
  contexts?: Record<string, Record<string, unknown> | undefined>;
}

/** An address without its query and fragment. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

const capped = (text: unknown) => (typeof text === 'string' ? capServerText(text) : text);

export function scrubBreadcrumb<B extends ReportBreadcrumb>(breadcrumb: B): B {
  const out: B = { ...breadcrumb };
  if (out.message !== undefined) out.message = capped(out.message) as string;
  if (out.data) {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(out.data)) {
      data[key] = key === 'url' || key === 'from' || key === 'to' ? (typeof value === 'string' ? withoutQuery(value) : value) : capped(value);
    }
    out.data = data;
  }
  return out;
}

export function scrubEvent<E extends ReportEvent>(event: E): E {
  const out: E = { ...event };
  if (out.message !== undefined) out.message = capped(out.message) as string;
  delete out.user;
  if (out.request) {
    const url = out.request.url;
    // Only the endpoint: no query, cookies, headers or body.
    out.request = (typeof url === 'string' ? { url: withoutQuery(url) } : {}) as E['request'];
  }
  if (out.exception?.values) {
    out.exception = { ...out.exception, values: out.exception.values.map((v) => ({ ...v, value: capped(v.value) as string | undefined })) };
  }
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
  const device = out.contexts?.device;
  if (device && 'name' in device) {
    const { name: _name, ...rest } = device;
    out.contexts = { ...out.contexts, device: rest };
  }
  return out;
}
