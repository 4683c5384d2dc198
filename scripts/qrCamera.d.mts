/** The fake browser camera for `addInitScript`: it shows the QR picture in `window.__qr`, refused while none. */
export declare function qrCamera(): void
