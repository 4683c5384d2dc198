// placeholder, replaced by the page stack
export function reLaunch(_o: { url: string }): Promise<void> { return Promise.resolve() }
