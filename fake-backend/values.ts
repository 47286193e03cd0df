import { Rejection } from './wire';

/** A form value that must be a real written with a point, as the client writes every amount. */
export function realField(name: string, value: string): number {
  if (!/^-?\d+\.\d+(e[+-]?\d+)?$/.test(value)) throw new Rejection(`${name}="${value}" is not a real with a point`);
  return Number(value);
}

/** A form value that must hold JSON text. */
export function jsonField(name: string, value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    throw new Rejection(`${name} is no JSON: ${value}`);
  }
}
