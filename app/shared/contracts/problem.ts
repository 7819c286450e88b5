/** The body of every refused request (400, 401, 403, 404, 409, 503). */
export interface Problem {
  readonly title: string;
  readonly detail: string;
}
