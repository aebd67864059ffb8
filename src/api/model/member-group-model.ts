// A membership level (VIP plan) of the member centre.
import { defineModel, field } from './base-model';

const i = field.int;
/**
 * A number sent for one of these texts fails the whole fill.
 */
const s = field.strictText;

/**
 * toJson writes the keys in the order declared here, so moving a field changes the JSON form.
 */
export class MemberGroupModel extends defineModel({
  group_id: i(),
  group_name: s(),
  group_status: i(),
  group_type: s(), group_popedom: s(),
  group_points_day: i(), group_points_week: i(), group_points_month: i(), group_points_year: i(),
  group_points_free: i(),
}) {
  static readonly empty = (): MemberGroupModel => new MemberGroupModel();
}
