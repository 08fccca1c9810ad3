/*
 * Holds one small group and converts it from and to JSON with snake_case keys. `fromJson` checks
 * the types and the constructor fills in the defaults, so a record built directly gets the same
 * ones as a record read from JSON. Missing texts stay undefined in memory and become null when
 * written.
 */
import { optionalInt, optionalText, requiredInt, requiredText, type JsonMap } from '../json';
import { ValueRecord } from '../valueRecord';
import { flag } from './fields';

export interface GroupFields {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  readonly leaderName?: string;
  readonly memberCount?: number;
  readonly meetsOn?: string;
  readonly location?: string;
  readonly isLeader?: boolean;
}

/** A small group of the organization. */
export class Group extends ValueRecord {
  protected readonly recordName = 'Group';
  readonly id: number;
  readonly name: string;
  readonly description: string | undefined;
  readonly leaderName: string | undefined;
  readonly memberCount: number;
  readonly meetsOn: string | undefined;
  readonly location: string | undefined;
  readonly isLeader: boolean;

  constructor(fields: GroupFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.leaderName = fields.leaderName;
    // A group that gives no count has 0 members, so readers of the record need no check for
    // undefined.
    this.memberCount = fields.memberCount ?? 0;
    this.meetsOn = fields.meetsOn;
    this.location = fields.location;
    this.isLeader = fields.isLeader ?? false;
  }

  /**
   * Id and name are enough: `{ id: 2, name: 'Young adults' }` reads as a group with 0 members that
   * the user does not lead.
   */
  static fromJson(json: JsonMap): Group {
    return new Group({
      id: requiredInt(json, 'id'),
      name: requiredText(json, 'name'),
      description: optionalText(json, 'description'),
      leaderName: optionalText(json, 'leader_name'),
      memberCount: optionalInt(json, 'member_count'),
      meetsOn: optionalText(json, 'meets_on'),
      location: optionalText(json, 'location'),
      isLeader: flag(json, 'is_leader'),
    });
  }

  /**
   * Writes all eight keys, so the count and the leader flag appear as 0 and false even when the
   * input lacked them.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      leader_name: this.leaderName ?? null,
      member_count: this.memberCount,
      meets_on: this.meetsOn ?? null,
      location: this.location ?? null,
      is_leader: this.isLeader,
    };
  }

  /**
   * Uses the property names, not the JSON keys; a field added to the class belongs here as well.
   */
  protected describeFields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['leaderName', this.leaderName],
      ['memberCount', this.memberCount],
      ['meetsOn', this.meetsOn],
      ['location', this.location],
      ['isLeader', this.isLeader],
    ] as const;
  }
}
