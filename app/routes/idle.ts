// Phones carry every screen in the one bundle: there is nothing to fetch ahead.
export function whenIdle(_work: () => void): void {}
