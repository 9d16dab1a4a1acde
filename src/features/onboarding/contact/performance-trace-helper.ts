// The app's one performance trace, timing the contact screen's load of the support links. The mobile
// back end's trace service records it on a phone; a browser has none, so its trace records nothing.
import type { PerformanceTrace } from './contact-us-view-model';

/** A named trace as the back end's trace service makes it: not started, no counters, no attributes. */
export interface NamedPerformanceTrace extends PerformanceTrace {
  readonly name: string;
  readonly counters: ReadonlyMap<string, number>;
  readonly attributes: ReadonlyMap<string, string>;
}

/** The performance-trace service of the default back-end instance. */
export interface PerformanceTraceService {
  newTrace(name: string): NamedPerformanceTrace;
}

/** The browser's trace: it keeps whether it runs and sends nothing anywhere. */
export class WebPerformanceTrace implements NamedPerformanceTrace {
  readonly counters = new Map<string, number>();
  readonly attributes = new Map<string, string>();
  running = false;

  constructor(readonly name: string) {}

  start(): void {
    this.running = true;
  }

  stop(): void {
    this.running = false;
  }
}

const webTraceService: PerformanceTraceService = { newTrace: (name) => new WebPerformanceTrace(name) };

export class PerformanceTraceHelper {
  private static shared: PerformanceTraceHelper | undefined;

  /** Made on first use; it holds nothing but the service. */
  static get instance(): PerformanceTraceHelper {
    PerformanceTraceHelper.shared ??= new PerformanceTraceHelper(webTraceService);
    return PerformanceTraceHelper.shared;
  }

  constructor(private readonly service: PerformanceTraceService) {}

  newTrace(): NamedPerformanceTrace {
    return this.service.newTrace('ContactUsScreen');
  }
}
