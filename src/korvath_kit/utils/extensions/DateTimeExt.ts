const monthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;
const dayNames = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

const pad = (value: number, width: number): string => String(value).padStart(width, "0");

const textField = (name: string, count: number): string =>
  count >= 5 ? name.slice(0, 1) : count === 4 ? name : name.slice(0, 3);

function field(letter: string, count: number, date: Date): string | undefined {
  const hours = date.getHours();
  switch (letter) {
    case "y": {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case "M":
    case "L": {
      const month = date.getMonth();
      return count <= 2 ? pad(month + 1, count) : textField(monthNames[month] ?? "", count);
    }
    case "d":
      return pad(date.getDate(), count);
    case "E":
    case "c":
      return textField(dayNames[date.getDay()] ?? "", Math.max(count, 3));
    case "a":
      return hours < 12 ? "AM" : "PM";
    case "H":
      return pad(hours, count);
    case "h":
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case "k":
      return pad(hours === 0 ? 24 : hours, count);
    case "K":
      return pad(hours % 12, count);
    case "m":
      return pad(date.getMinutes(), count);
    case "s":
      return pad(date.getSeconds(), count);
    case "S":
      return pad(date.getMilliseconds(), 3).padEnd(count, "0").slice(0, count);
    default:
      return undefined;
  }
}

/** The literal text of the quote opening at `start` ("''" alone is one quote) and the index after it. */
function quoted(pattern: string, start: number): [string, number] {
  if (pattern.charAt(start + 1) === "'") return ["'", start + 2];
  let text = "";
  let at = start + 1;
  while (at < pattern.length) {
    const char = pattern.charAt(at);
    if (char !== "'") {
      text += char;
      at += 1;
    } else if (pattern.charAt(at + 1) === "'") {
      text += "'";
      at += 2;
    } else {
      return [text, at + 1];
    }
  }
  return [text, at];
}

/**
 * Formats `date` (local time) with a date pattern of the usual letters ("dd/MM/yyyy",
 * "EEEE, MMMM dd, y", "yyyy-MM-dd HH:mm:ss"); always in US English, whatever the app's language.
 * Text in single quotes is copied as it stands; two single quotes give one.
 */
export function format(date: Date, pattern: string): string {
  let out = "";
  let at = 0;
  while (at < pattern.length) {
    const letter = pattern.charAt(at);
    if (letter === "'") {
      const [text, next] = quoted(pattern, at);
      out += text;
      at = next;
      continue;
    }
    let count = 1;
    while (pattern.charAt(at + count) === letter) count += 1;
    out += field(letter, count, date) ?? letter.repeat(count);
    at += count;
  }
  return out;
}

/** Year, month and day of both dates are equal, read in local time. */
export function isTheSameDay(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

/** `date` falls on the current local day; `now` defaults to the clock. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return isTheSameDay(date, now);
}
