/** Small shared checks. */
class Utils {
  /** True only for null and undefined: 0, false and '' are values. */
  isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }
}

export default new Utils();
