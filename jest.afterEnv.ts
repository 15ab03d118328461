import { configure } from '@testing-library/react-native';

// `findBy...` waits for screens loaded on demand (the HTML renderer, the camera); on a busy
// machine their first render takes more than the library's default second.
configure({ asyncUtilTimeout: 10_000 });
