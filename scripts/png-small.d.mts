/**
 * Types the shared PNG helpers; chunksOf throws without the signature, while decodeRgba returns
 * null for unsupported formats.
 */
export const PNG_SIGNATURE: Buffer;
export function chunksOf(png: Buffer): { type: string; data: Buffer }[];
export function pngChunk(type: string, data: Buffer): Buffer;
export function decodeRgba(png: Buffer): { header: Buffer; width: number; height: number; pixels: Buffer } | null;
export function smallPng(png: Buffer): Buffer;
