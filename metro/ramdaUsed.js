// The one function the HTML renderer takes from ramda's index; its other imports name single files.
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
