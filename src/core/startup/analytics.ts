// The web build (and jest) has no analytics service: each call becomes a
// debug line on the console instead.

/** Logs a screen view whose screen class and screen name are both `name`. */
export async function logScreenView(name: string): Promise<void> {
  console.info(`[📢 debug] screen view: ${name}`);
}

export async function logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  console.info(`[📢 debug] event: ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
}
