// jsdom brings its own FormData, Blob and File, which Node's fetch cannot serialise into multipart
// bodies (file names become "blob", bytes "undefined"). Tests send real multipart requests, so put
// back the classes that belong to Node's fetch.
import { Blob, File } from 'node:buffer';

const nodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;

globalThis.Blob = Blob;
globalThis.File = File;
globalThis.FormData = nodeFormData;
