/*
 * Feeds isLoopbackUrl one table of addresses that name this machine and one of addresses that do
 * not. Many spellings are settled by the URL parser before the host is compared: 2130706433 is 127
 * * 2^24 + 1, which it reads as 127.0.0.1.
 */
import { describe, expect, it } from 'vitest'
import { isLoopbackUrl } from './loopback.mjs'

describe('the loopback build guard', () => {
  it.each([
    '',
    '  ',
    'http://127.0.0.1:8787',
    'http://localhost:8787',
    'http://localhost.:8787',
    'http://api.localhost.',
    'http://LOCALHOST',
    'http://[::1]:8787',
    'http://[0:0:0:0:0:0:0:1]',
    'http://[::ffff:127.0.0.1]:8787',
    'http://[::ffff:0.0.0.0]',
    'http://[::]',
    'http://0.0.0.0:8787',
    'http://0',
    'http://127.1',
    'http://2130706433',
    '127.0.0.1:8787',
    'localhost:8787',
    '//127.0.0.1:8787',
  ])('refuses %j', (url) => expect(isLoopbackUrl(url)).toBe(true))

  // Near misses: localhost or 127 merely starting a longer name does not count, and an IPv4
  // address inside IPv6 is judged by its own value.
  it.each([
    'https://api.example.com',
    'api.example.com',
    'http://10.0.0.5:8080',
    'http://[::ffff:10.0.0.5]',
    'https://localhost.example.com',
    'https://127.example.com',
  ])('lets %j through', (url) => expect(isLoopbackUrl(url)).toBe(false))
})
