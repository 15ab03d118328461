/** The bench's render counts: the app's jest project, with the draw counter loaded first. */
const { projects } = require('../../../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '../../..',
  roots: ['<rootDir>/scripts/bench/renders'],
  testMatch: ['**/*.bench.tsx'],
  setupFiles: [...app.setupFiles, '<rootDir>/scripts/bench/renders/renderCounter.ts'],
};
