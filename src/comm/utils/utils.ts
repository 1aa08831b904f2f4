/** Phone-number test and random ranges. */
export class Utils {
  /** A mainland mobile number: "1" and exactly ten more digits, nothing else. */
  static isChinaPhoneNumber(text: string): boolean {
    return /^1[0-9]{10}$/.test(text);
  }

  /** A whole number from 100 to 200, both included. */
  static getRandomRangeInt(random: () => number = Math.random): number {
    return 100 + Math.min(100, Math.floor(random() * 101));
  }
}
