// The schema functions the models use, imported by name: a namespace import would keep all of
// valibot in the web bundle.
import { array, boolean, custom, getDotPath, integer, nullish, number, object, optional, pipe, safeParse, string, transform, union, unknown } from 'valibot';

export const v = { array, boolean, custom, getDotPath, integer, nullish, number, object, optional, pipe, safeParse, string, transform, union, unknown };
