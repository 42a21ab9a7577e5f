// jsbarcode's CODE128 encoder on its own, without the renderers that need a DOM or a canvas.
declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO' {
  export default class CODE128 {
    constructor(data: string, options: object);
    valid(): boolean;
    /** `data` is the symbol as modules: "1" a bar, "0" a space. */
    encode(): { text: string; data: string };
  }
}
