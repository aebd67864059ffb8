import { BaseModel, asJsonMap, type ModelFactory } from './model/base-model';

/**
 * One reply value through a loader's factory: without a factory the value
 * itself; with one, its product, filled from the value when it is a model
 * (the value must then be an object; null gives the defaults).
 */
export function convertItem<T>(value: unknown, factory: ModelFactory<T> | null | undefined): T {
  if (!factory) return value as T;
  const product = factory();
  if (product instanceof BaseModel) return product.fromJson(asJsonMap(value, 'item')) as T;
  return product;
}
