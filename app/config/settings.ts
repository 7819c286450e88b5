// Fixed settings of the application core that are not keys of AppConfig (whose keys and order are
// fixed). Pure data: loadable in plain Node.
export const Settings = {
  /** Time limit of each backend request. */
  requestTimeoutMs: 1_000_000,
  /**
   * How long a call held by `callApi` after a 401 waits for `RELOGIN_OK` / `RELOGIN_ABORT` before it gives
   * up as `RELOGIN_ABORT` would (returning the first 401 response).
   */
  reloginWaitMs: 30_000,
  /**
   * How long the re-login flow waits for its one check of the session after a 401 (the request's own
   * time limit is far longer); without an answer by then the held calls are given up.
   */
  sessionCheckMs: 10_000,
  /**
   * Address of the mobile-money gateway whose path `/asm` `evcpayment` posts to (no caller in this system).
   * `null`: the backend's own host.
   */
  paymentGatewayUrl: null as string | null,
  /** Persistence: how long a change waits before the image is written, so a burst costs one write. */
  persistWriteDelayMs: 50,
} as const;
