/** How long a closed bottom sheet takes to slide out. */
export const sheetExitMs = 200

/** How long a closed page takes to slide out, as long as it took to come in. */
export const pageExitMs = 300

/** How long a closed dialog takes to fade out, as long as it took to fade in. */
export const dialogExitMs = 300
