/*
 * Encrypts text to base64 and decrypts it back; the two functions undo each other only when they
 * use the same key and IV.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

// Same defaults as the app's settings (VITE_PAYLOAD_KEY / VITE_PAYLOAD_IV).
export const payloadKey = process.env.VITE_PAYLOAD_KEY || 'k7m2q9x4v1p8z3n6';
/**
 * An empty variable falls back to the default too, because || is used and not ??.
 */
export const payloadIv = process.env.VITE_PAYLOAD_IV || 'vvvvvvvvvvvvvvvv';

/** AES-128-CBC with PKCS#7 padding; cipher text as base64. */
export function encryptText(plain: string, key = payloadKey, iv = payloadIv): string {
  // The key and the IV must each be exactly 16 bytes in UTF-8, or createCipheriv throws.
  const c = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

export function decryptText(b64: string, key = payloadKey, iv = payloadIv): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}
