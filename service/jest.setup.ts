// Every login hashes with scrypt: on a busy machine a test of many logins takes a while.
jest.setTimeout(30_000);
