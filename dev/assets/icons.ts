// The app's vector icons: Phosphor icons (MIT) under the app's own names, and a few of our own.

const C = {
  primary: "#00B268",
  primaryDark: "#008E53",
  primaryLight: "#E4FEF3",
  error: "#F15151",
  info: "#FF7A00",
  neutral0: "#04120F",
  neutral2: "#6F7675",
  neutral5: "#9BA09F",
  neutral6: "#CDD0CF",
  white: "#FFFFFF",
  gold: "#F5B301",
  silver: "#AEB6BF",
  bronze: "#C9803B",
  water: "#3ED0F7",
} as const;

/**
 * The values are more than labels: writeIcons uses them as the folder name in the Phosphor package
 * and, except for regular, as the file name's suffix. A new weight therefore has to be spelled
 * exactly as its folder is.
 */
export type Weight = "regular" | "bold" | "fill";

/** A Phosphor icon, drawn in one colour (neutral0 unless given). */
export interface PhosphorIcon {
  /**
   * The icon's base name in the Phosphor package, without a weight suffix: write "drop" with
   * weight "fill", not "drop-fill". A name that has no matching file makes readFileSync throw,
   * which stops the whole asset build.
   */
  readonly phosphor: string;
  /**
   * Left out, it counts as regular.
   */
  readonly weight?: Weight;
  /**
   * Takes the place of currentColor in the source file, so the written icon has a fixed colour and
   * no longer follows the text colour around it. The default is a literal in writeIcons, not a
   * reference to this palette, so a change to neutral0 has to be made in both places.
   */
  readonly color?: string;
}

/**
 * Each key becomes a file name, such as icons/ic_alarm.svg, and the value alone decides the
 * picture: ic_camera1 draws a wrench, and ic_frame1979 and ic_frame_1979 are two different icons.
 * Several keys may share one glyph, either in different weights or as plain duplicates like
 * ic_star and ic_star_2. Flags and our own icons are written to the same folder afterwards, so a
 * key repeated in one of those tables would replace the icon from this one. White entries such as
 * ic_zoom_out need a darker surface behind them to be seen.
 */
export const phosphorIcons: Record<string, PhosphorIcon> = {
  ic_alarm: { phosphor: "alarm" },
  ic_alarm_2: { phosphor: "alarm", weight: "bold" },
  ic_arrow_circle_up: { phosphor: "arrow-circle-up", weight: "fill" },
  ic_arrow_left: { phosphor: "arrow-left" },
  ic_arrown: { phosphor: "arrow-bend-right-down" },
  ic_arrows_clockwise: { phosphor: "arrows-clockwise" },
  ic_book: { phosphor: "book-open" },
  ic_bookmark: { phosphor: "bookmark-simple" },
  ic_bug: { phosphor: "bug" },
  ic_calendar_dots: { phosphor: "calendar-dots" },
  ic_camera: { phosphor: "camera" },
  ic_camera1: { phosphor: "wrench" },
  ic_camera_2: { phosphor: "camera", weight: "fill" },
  ic_camera_rotate: { phosphor: "camera-rotate" },
  ic_caret_right: { phosphor: "caret-right" },
  ic_chat: { phosphor: "chat-circle-dots" },
  ic_chats: { phosphor: "chats" },
  ic_check: { phosphor: "check" },
  ic_check_circle: { phosphor: "check-circle", weight: "fill", color: C.primary },
  ic_clipboard_text: { phosphor: "clipboard-text" },
  ic_clock: { phosphor: "clock" },
  ic_clock_2: { phosphor: "clock", weight: "bold" },
  ic_close: { phosphor: "x" },
  ic_close_button: { phosphor: "x-circle", weight: "fill", color: C.neutral5 },
  ic_close_circle: { phosphor: "x", weight: "bold", color: C.white },
  ic_clover: { phosphor: "clover" },
  ic_conditions: { phosphor: "cloud-sun" },
  ic_description: { phosphor: "article" },
  ic_difficulty: { phosphor: "gauge" },
  ic_drop: { phosphor: "drop", weight: "fill", color: C.water },
  ic_equals: { phosphor: "equals" },
  ic_error: { phosphor: "warning-circle", weight: "fill", color: C.error },
  ic_eye: { phosphor: "eye", color: C.neutral2 },
  ic_fertilizer: { phosphor: "flask" },
  ic_first_aid_kit: { phosphor: "first-aid-kit" },
  ic_flash_active: { phosphor: "lightning", weight: "fill" },
  ic_flash_on: { phosphor: "lightning" },
  ic_frame1979: { phosphor: "hand-heart" },
  ic_frame_1979: { phosphor: "chart-bar" },
  ic_game_controller: { phosphor: "game-controller" },
  ic_gas_can: { phosphor: "gas-can" },
  ic_gear: { phosphor: "gear" },
  ic_health: { phosphor: "shield-plus" },
  ic_heartbeat: { phosphor: "heartbeat" },
  ic_history: { phosphor: "clock-counter-clockwise" },
  ic_house: { phosphor: "house" },
  ic_image: { phosphor: "image" },
  ic_image_fill: { phosphor: "image", weight: "fill" },
  ic_leaf: { phosphor: "leaf", weight: "fill", color: C.primary },
  ic_like: { phosphor: "heart" },
  ic_liked: { phosphor: "heart", weight: "fill", color: C.error },
  ic_locally_grown1: { phosphor: "map-trifold" },
  ic_location: { phosphor: "map-pin" },
  ic_microphone: { phosphor: "microphone" },
  ic_microphone_fill: { phosphor: "microphone", weight: "fill" },
  ic_more_fill: { phosphor: "dots-three-outline-vertical", weight: "fill" },
  ic_more_horizontal: { phosphor: "dots-three", weight: "bold" },
  ic_new_chat: { phosphor: "note-pencil" },
  ic_next: { phosphor: "caret-right" },
  ic_note: { phosphor: "note" },
  ic_pencil_simple_line: { phosphor: "pencil-simple-line" },
  ic_pencil_simple_line_2: { phosphor: "pencil-simple-line", weight: "bold" },
  ic_plant: { phosphor: "plant" },
  ic_plant_2: { phosphor: "plant", weight: "fill", color: C.neutral6 },
  ic_plus: { phosphor: "plus" },
  ic_plus_circle: { phosphor: "plus-circle" },
  ic_potted_plant: { phosphor: "potted-plant" },
  ic_propagation: { phosphor: "tree-structure" },
  ic_pruning_shears1: { phosphor: "scissors" },
  ic_question: { phosphor: "question" },
  ic_question_filled: { phosphor: "question", weight: "fill" },
  ic_repotting: { phosphor: "shovel" },
  ic_science: { phosphor: "dna" },
  ic_scissors: { phosphor: "scissors", weight: "bold" },
  ic_search: { phosphor: "magnifying-glass" },
  ic_share_fat: { phosphor: "share-fat" },
  ic_shield_check: { phosphor: "shield-check" },
  ic_soil: { phosphor: "mountains" },
  ic_sort_ascending: { phosphor: "sort-ascending" },
  ic_speech_bubble1: { phosphor: "barbell" },
  ic_star: { phosphor: "star" },
  ic_star_2: { phosphor: "star" },
  ic_star_2_fill: { phosphor: "star", weight: "fill", color: C.primary },
  ic_sun: { phosphor: "sun" },
  ic_sun1: { phosphor: "sun", weight: "fill", color: C.gold },
  ic_sun_dim: { phosphor: "sun-dim" },
  ic_temperature: { phosphor: "thermometer" },
  ic_thumbs_up: { phosphor: "thumbs-up", color: C.neutral2 },
  ic_tick_circle: { phosphor: "check", weight: "bold", color: C.white },
  ic_tip: { phosphor: "lightbulb" },
  ic_trash: { phosphor: "trash" },
  ic_upload_simple: { phosphor: "upload-simple" },
  ic_user: { phosphor: "user" },
  ic_watering_plants: { phosphor: "drop-half", weight: "fill", color: C.error },
  ic_watering_plants1: { phosphor: "drop-half" },
  ic_watering_plants_good: { phosphor: "plant", weight: "fill", color: C.primary },
  ic_x: { phosphor: "x" },
  ic_x_2: { phosphor: "x", weight: "bold" },
  ic_x_circle: { phosphor: "x-circle", weight: "fill", color: C.error },
  ic_x_circle_2: { phosphor: "x-circle", weight: "fill", color: C.neutral0 },
  ic_zoom_out: { phosphor: "magnifying-glass-minus", color: C.white },
  ic_snackbar_error: { phosphor: "x-circle" },
  ic_snackbar_success: { phosphor: "check-circle" },
  ic_snackbar_info: { phosphor: "info" },
};

/** Flags from flag-icons (MIT), by the app's name. */
export const flagIcons: Record<string, string> = {
  ic_en_flag: "us",
  ic_cn_flag: "cn",
  ic_de_flag: "de",
  ic_es_flag: "es",
  ic_fr_flag: "fr",
  ic_hi_flag: "in",
  ic_id_flag: "id",
  ic_it_flag: "it",
  ic_kr_flag: "kr",
  ic_pt_flag: "pt",
  ic_sa_flag: "sa",
  ic_vn_flag: "vn",
};

/**
 * Wraps a body in a complete square document. The viewBox equals the size, so one unit in the body
 * is one pixel at the default size: medals are drawn on a 24 grid and streak days on a 40 grid.
 * The text goes straight to disk without further changes, which is why the closing newline is
 * added here.
 */
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`;

/**
 * The two ribbon strips come first, so the disc covers their lower ends: they stop at y = 8, while
 * the disc begins at 15 − 7.5 = 7.5. The label's y is a text baseline, not a centre, so it lies
 * 3.2 below the disc's centre to make an 8.5 high digit look centred. The label is inserted
 * unescaped and has room for about one character. It stays live text, so its exact shape depends
 * on the fonts available where the icon is shown.
 */
const medal = (color: string, label: string) =>
  svg(
    `<path d="M7 2h4l2 6H9z" fill="${C.primary}"/><path d="M17 2h-4l-2 6h4z" fill="${C.primaryDark}"/>` +
      `<circle cx="12" cy="15" r="7.5" fill="${color}"/><circle cx="12" cy="15" r="5.5" fill="none" stroke="${C.white}" stroke-opacity=".6"/>` +
      `<text x="12" y="18.2" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="8.5" font-weight="700" fill="${C.white}">${label}</text>`,
  );

/** A day of the streak: a leaf in a round badge, green when kept, grey and cracked when lost. */
const streakDay = (day: number, lost: boolean) =>
  svg(
    `<circle cx="20" cy="20" r="19" fill="${lost ? "#F0F0F0" : C.primaryLight}" stroke="${lost ? C.neutral6 : C.primary}" stroke-width="2"/>` +
      `<path d="M20 9c7 3 9 10 5 16-2 3-5 4-5 4s-3-1-5-4c-4-6-2-13 5-16z" fill="${lost ? C.neutral5 : C.primary}"/>` +
      `<path d="M20 13v16" stroke="${C.white}" stroke-width="1.6" stroke-linecap="round"/>` +
      (lost ? `<path d="M12 12l16 16" stroke="${C.error}" stroke-width="2.4" stroke-linecap="round"/>` : "") +
      `<circle cx="31" cy="31" r="7" fill="${lost ? C.neutral2 : C.primaryDark}"/>` +
      `<text x="31" y="34.3" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="9" font-weight="700" fill="${C.white}">${day}</text>`,
    40,
  );

/**
 * These are finished documents, keyed by file name and built once when the module loads, so the
 * helpers they call have to be defined above. ic_new spells out its own root element because svg()
 * makes squares only and this pill is 36 by 18; its corner radius of 9 is half the height, which
 * rounds the ends fully. The spread adds ten entries, two for each day: day 3 gives ic_streak_3 in
 * green and ic_lost_streak_3 in grey with a red slash. A longer streak needs only more numbers in
 * the list, though the small day badge is sized for a single digit.
 */
export const ownIcons: Record<string, string> = {
  ic_1st: medal(C.gold, "1"),
  ic_2nd: medal(C.silver, "2"),
  ic_3rd: medal(C.bronze, "3"),
  ic_new: `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="18" viewBox="0 0 36 18"><rect width="36" height="18" rx="9" fill="${C.error}"/><text x="18" y="12.6" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="10" font-weight="700" fill="${C.white}">NEW</text></svg>\n`,
  ...Object.fromEntries(
    [1, 2, 3, 4, 5].flatMap((day) => [
      [`ic_streak_${day}`, streakDay(day, false)],
      [`ic_lost_streak_${day}`, streakDay(day, true)],
    ]),
  ),
};
