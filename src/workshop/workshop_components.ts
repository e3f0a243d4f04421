// Loading these modules registers the workshop's components, which the main screen's prefabs name.
import "./floating_word/floating_word";
import "./gun_item/syn_gun_item";
import "./gun_item/synthetic";
import "./show_role/show_role";
import "./sign/sign_item_pre";
import "./sign/sign_view";
import "./turn_table/turn_table_view";
