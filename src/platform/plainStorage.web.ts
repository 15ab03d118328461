export { browserStorage as plainStorage } from './browserStorage';
