export { browserStorage as secureStorage } from './browserStorage';
