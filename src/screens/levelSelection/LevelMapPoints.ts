/** One record of a Tiled object's "properties" list. */
export interface TiledProperty {
  name: string;
  type?: string;
  value: unknown;
}

/** The part of a Tiled object that the mission map reads. */
export interface TiledPointObject {
  x?: number;
  y?: number;
  properties?: readonly TiledProperty[];
}

/** The part of a Tiled map file that the mission map reads. */
export interface TiledMapData {
  layers?: readonly { name?: string; type?: string; objects?: readonly TiledPointObject[] }[];
}

export interface LevelMapPoint {
  x: number;
  y: number;
  /** The level the point starts; absent when the point names none. */
  level: number | undefined;
}

/** The "value" of the first property with that name; absent when there is none. */
export function getPropertyValue(properties: readonly TiledProperty[] | undefined, name: string): unknown {
  return properties?.find((property) => property.name === name)?.value;
}

/** The points of the object layer "levels", in file order (point i is level i + 1). */
export function readLevelPoints(map: TiledMapData | undefined, layerName = 'levels'): LevelMapPoint[] {
  const layer = map?.layers?.find((candidate) => candidate.name === layerName);
  return (layer?.objects ?? []).map((object) => {
    const level = getPropertyValue(object.properties, 'level');
    return { x: object.x ?? 0, y: object.y ?? 0, level: typeof level === 'number' ? level : undefined };
  });
}
