// `npm run bench`: the benchmarks (`src/test/benchmarks/*.bench.ts(x)`), in the app's Jest environment, outside `npm test`.
const { projects } = require('./jest.config');

const android = projects.find((p) => p.displayName === 'android');

/** @type {import('jest').Config} */
module.exports = { ...android, displayName: 'bench', testMatch: ['<rootDir>/src/test/benchmarks/*.bench.ts?(x)'] };
