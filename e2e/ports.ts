// The ports of the browser tests' stand-ins. Worker n's application origin is port + n and its
// payment providers' origin port + payPortOffset + n: every port of a run lies within
// [port, port + 99], so checkouts 100 ports apart never meet, nor do two workers.
export const payPortOffset = 50;
export const maxWorkers = payPortOffset;

export const appPortOf = (port: number, worker: number) => port + worker;
export const payPortOf = (port: number, worker: number) => port + payPortOffset + worker;
