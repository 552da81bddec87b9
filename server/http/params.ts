import type { Context } from "hono";
import type { ShopEnv } from "../shopEnv";
import { type Form, formValue } from "./requestBody";

/** A request parameter the shop cannot use; answered with a failure reply. */
export class ParameterError extends Error {}

const wholeNumber = /^\d{1,9}$/;
const decimalNumber = /^\d{1,9}(\.\d+)?$/;
/** The most entries one list field may name, and the most records one page may hold. */
export const maxListLength = 100;
/** The longest text the shop keeps, as its database columns allow. */
export const maxStoredTextLength = 191;

export interface Location {
  latitude: number;
  longitude: number;
}

/**
 * Reads the parameters of a request: form fields first, then the query,
 * the way the shop's framework merges them. Values are trimmed; a blank
 * value counts as absent.
 */
export class RequestParams {
  constructor(
    private readonly form: Form,
    private readonly query: (name: string) => string | undefined,
  ) {}

  text(name: string): string | undefined {
    const fromForm = formValue(this.form, name);
    if (fromForm !== undefined) return fromForm;
    const fromQuery = this.query(name)?.trim();
    return fromQuery === "" ? undefined : fromQuery;
  }

  /** A text of at most maxLength characters, as the shop's validation allows. */
  shortText(name: string, maxLength: number): string | undefined {
    const value = this.text(name);
    if (value !== undefined && [...value].length > maxLength) {
      throw new ParameterError(`The ${fieldName(name)} must not be greater than ${maxLength} characters.`);
    }
    return value;
  }

  /** A text the shop keeps: at most maxStoredTextLength characters. */
  storedText(name: string): string | undefined {
    return this.shortText(name, maxStoredTextLength);
  }

  requiredStoredText(name: string): string {
    this.requiredText(name);
    return this.storedText(name) as string;
  }

  requiredText(name: string): string {
    const value = this.text(name);
    if (value === undefined) throw new ParameterError(`The ${fieldName(name)} field is required.`);
    return value;
  }

  /** A phone number: an optional "+" and 6 to 15 digits; undefined when absent and not required. */
  phone(name: string, required = false): string | undefined {
    const value = required ? this.requiredText(name) : this.text(name);
    if (value !== undefined && !phoneNumber.test(value)) {
      throw new ParameterError(`The ${fieldName(name)} must be a phone number.`);
    }
    return value;
  }

  /** A whole number of at least 0, or the fallback when absent. */
  count(name: string, fallback?: number): number {
    const value = fallback === undefined ? this.requiredText(name) : this.text(name);
    if (value === undefined) return fallback as number;
    if (!wholeNumber.test(value)) {
      throw new ParameterError(`The ${fieldName(name)} must be a whole number of at least 0.`);
    }
    return Number(value);
  }

  /** A record id: a whole number of at least 1. */
  id(name: string): number {
    const value = this.count(name);
    if (value < 1) throw new ParameterError(`The selected ${fieldName(name)} is invalid.`);
    return value;
  }

  /** "limit" (1 to maxListLength) and "offset"; absent ones take the defaults. */
  page(defaultLimit: number): { limit: number; offset: number } {
    const limit = this.count("limit", defaultLimit);
    if (limit < 1) throw new ParameterError("The limit must be at least 1.");
    if (limit > maxListLength) {
      throw new ParameterError(`The limit may not be greater than ${maxListLength}.`);
    }
    return { limit, offset: this.count("offset", 0) };
  }

  /** Ids joined by ","; empty when absent. */
  idList(name: string): number[] {
    return this.list(name).map((part) => {
      const id = part.trim();
      if (!wholeNumber.test(id) || Number(id) < 1) {
        throw new ParameterError(`The ${fieldName(name)} must be ids separated by commas.`);
      }
      return Number(id);
    });
  }

  /** Numbers joined by ","; empty when absent. */
  numberList(name: string): number[] {
    return this.list(name).map((part) => {
      const number = part.trim();
      if (!decimalNumber.test(number)) {
        throw new ParameterError(`The ${fieldName(name)} must be numbers separated by commas.`);
      }
      return Number(number);
    });
  }

  private list(name: string): string[] {
    const value = this.text(name);
    if (value === undefined) return [];
    const parts = value.split(",");
    if (parts.length > maxListLength) {
      throw new ParameterError(`The ${fieldName(name)} must not have more than ${maxListLength} items.`);
    }
    return parts;
  }

  /** An amount in dinars as dirhams; absent counts as 0. */
  dirhams(name: string): number {
    const value = this.text(name);
    if (value === undefined) return 0;
    if (!decimalNumber.test(value)) throw new ParameterError(`The ${fieldName(name)} must be a number.`);
    return Math.round(Number(value) * 1000);
  }

  /** The delivery point, or null when none is set ("", "0" or a zero coordinate). */
  location(): Location | null {
    const latitude = this.coordinate("latitude", 90);
    const longitude = this.coordinate("longitude", 180);
    if (latitude === 0 || longitude === 0) return null;
    return { latitude, longitude };
  }

  /** A coordinate that must be given, checked, and kept as the text sent. */
  coordinateText(name: "latitude" | "longitude"): string {
    const value = this.requiredStoredText(name);
    this.coordinate(name, name === "latitude" ? 90 : 180);
    return value;
  }

  /** One of the given values, or the fallback when absent. */
  choice<T extends string>(name: string, values: readonly T[], fallback?: T): T {
    const value = fallback === undefined ? this.requiredText(name) : (this.text(name) ?? fallback);
    if (!values.includes(value as T)) {
      throw new ParameterError(`The selected ${fieldName(name)} is invalid.`);
    }
    return value as T;
  }

  /** A point whose two coordinates must both be given. */
  point(): Location {
    return {
      latitude: Number(this.coordinateText("latitude")),
      longitude: Number(this.coordinateText("longitude")),
    };
  }

  private coordinate(name: string, limit: number): number {
    const value = this.text(name);
    if (value === undefined) return 0;
    const number = Number(value);
    if (!/^-?\d+(\.\d+)?$/.test(value) || Math.abs(number) > limit) {
      throw new ParameterError(`The ${name} must be a number between -${limit} and ${limit}.`);
    }
    return number;
  }
}

const fieldName = (name: string) => name.replaceAll("_", " ");
const phoneNumber = /^\+?\d{6,15}$/;

export const requestParams = <E extends ShopEnv>(c: Context<E>) =>
  new RequestParams(c.var.form, (name) => c.req.query(name));
