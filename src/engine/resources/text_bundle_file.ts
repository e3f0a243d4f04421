/** The build's bundle of every text file of the resources, by address, beside them. */
export const TEXT_BUNDLE_FILE = "texts.json";
